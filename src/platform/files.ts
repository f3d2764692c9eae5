// Files the learner takes out of the app and brings back: a file is handed to the phone's share
// sheet where the browser can share files (so it can go to a drive, a mail or another phone), and
// downloaded elsewhere; a file to read is picked with the browser's own file chooser.
import { logError } from './log';

export interface OutgoingFile {
  name: string;
  text: string;
  type: string;
}

/** "cancelled": the learner closed the share sheet, so no file went anywhere. */
export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface PickedFile {
  readonly name: string;
  /** In bytes, known before the file is read. */
  readonly size: number;
  text(): Promise<string>;
}

export interface FilePort {
  save(file: OutgoingFile): Promise<SaveOutcome>;
  /** The file the learner picked, or undefined when they picked none. */
  pick(accept: string): Promise<PickedFile | undefined>;
}

interface Sharing {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

/** How long a downloaded file's address is kept, for browsers that fetch it after the click. */
const DOWNLOAD_URL_MS = 60_000;

export class BrowserFiles implements FilePort {
  constructor(private readonly sharing: Sharing = globalThis.navigator) {}

  async save({ name, text, type }: OutgoingFile): Promise<SaveOutcome> {
    const file = new File([text], name, { type });
    const { canShare, share } = this.sharing;
    if (canShare && share && canShare.call(this.sharing, { files: [file] })) {
      try {
        await share.call(this.sharing, { files: [file], title: name });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Refused (no user gesture left, a policy): the download still works.
        logError('sharing a file', error);
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_MS);
    return 'downloaded';
  }

  pick(accept: string): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      // Browsers without the cancel event leave the promise pending; nothing waits on it.
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
