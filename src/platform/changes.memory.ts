// Tabs in one test: each `tab()` is one tab's channel; a message reaches every other tab later, as
// the browser delivers it, never the tab that sent it.
import type { ChangeChannel } from './changes';

export class TabHub {
  /** Every message sent, with the index of the tab that sent it. */
  readonly sent: { from: number; keys: readonly string[] }[] = [];
  private readonly listeners: ((keys: readonly string[]) => void)[][] = [];
  private pending: Promise<void> = Promise.resolve();

  tab(): ChangeChannel {
    const index = this.listeners.length;
    const own: ((keys: readonly string[]) => void)[] = [];
    this.listeners.push(own);
    return {
      post: (keys) => {
        const copy = [...keys];
        this.sent.push({ from: index, keys: copy });
        const deliveries = this.listeners.flatMap((list, i) => (i === index ? [] : list));
        this.pending = this.pending.then(() => {
          for (const listener of deliveries) listener(copy);
        });
      },
      listen: (listener) => {
        own.push(listener);
      },
    };
  }

  /** Resolves once every message sent so far has been delivered. */
  delivered(): Promise<void> {
    return this.pending;
  }
}
