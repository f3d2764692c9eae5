// News of stored keys changed, between the tabs and installed windows of the app: after a write a
// tab tells the others which keys it changed, and they read those keys again. Only key names
// travel; the values stay in the store, which every tab reads for itself.
import { logOnce } from './log';

export const CHANGES_CHANNEL = 'mojiwa-data';

export interface ChangeChannel {
  /** Tells every other tab that these keys were written. */
  post(keys: readonly string[]): void;
  /** Calls `listener` with the keys each message of another tab names. */
  listen(listener: (keys: readonly string[]) => void): void;
}

/** For a tab that has no others to hear from (a browser without BroadcastChannel). */
export const NO_OTHER_TABS: ChangeChannel = { post() {}, listen() {} };

function isKeyList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((key) => typeof key === 'string');
}

export class BroadcastChanges implements ChangeChannel {
  private readonly channel: BroadcastChannel;

  constructor(name = CHANGES_CHANNEL) {
    this.channel = new BroadcastChannel(name);
  }

  post(keys: readonly string[]): void {
    this.channel.postMessage({ keys: [...keys] });
  }

  listen(listener: (keys: readonly string[]) => void): void {
    this.channel.addEventListener('message', (event: MessageEvent<unknown>) => {
      const keys = (event.data as { keys?: unknown } | null)?.keys;
      // Another version of the app may speak otherwise: what is not a list of keys is dropped.
      if (isKeyList(keys)) listener(keys);
      else logOnce('a message of another tab names no keys', event.data);
    });
  }
}

export function browserChanges(): ChangeChannel {
  return typeof BroadcastChannel === 'function' ? new BroadcastChanges() : NO_OTHER_TABS;
}
