// An alert dialog with a title, a message and buttons. The open alert is a signal the app's view
// draws; a tap on a button, on the backdrop, or the phone's back closes it.
import { signal } from '@preact/signals-core';

import type { Nav } from './nav';

export interface AlertButton {
  text: string;
  /** "cancel" is also the answer when the alert is closed by a tap outside or the phone's back. */
  role?: 'cancel' | 'destructive' | 'confirm';
}

export interface AlertOptions {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

export interface DialogPort {
  /** Resolves with the role of the tapped button (its text when it has no role), or "cancel". */
  alert(options: AlertOptions): Promise<string>;
}

export interface OpenAlert extends AlertOptions {
  readonly id: number;
  choose(button: AlertButton): void;
  cancel(): void;
}

export class DialogController implements DialogPort {
  readonly current = signal<OpenAlert | null>(null);
  private nextId = 1;

  constructor(private readonly nav: Pick<Nav<object>, 'addBackInterceptor'>) {}

  alert(options: AlertOptions): Promise<string> {
    this.current.peek()?.cancel();
    return new Promise((resolve) => {
      let done = false;
      const close = (answer: string) => {
        if (done) return;
        done = true;
        removeBack();
        if (this.current.peek() === open) this.current.value = null;
        resolve(answer);
      };
      const open: OpenAlert = {
        ...options,
        id: this.nextId++,
        choose: (button) => close(button.role ?? button.text),
        cancel: () => close('cancel'),
      };
      const removeBack = this.nav.addBackInterceptor(() => open.cancel());
      this.current.value = open;
    });
  }
}

/** Asks to confirm a removal with "Cancel" and "Delete"; true only when "Delete" was tapped. */
export async function confirmRemoval(dialog: DialogPort, title: string, message: string): Promise<boolean> {
  const answer = await dialog.alert({
    title,
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Delete', role: 'destructive' },
    ],
  });
  return answer === 'destructive';
}
