/*
 * Checks which way a file leaves the app: shared, cancelled or downloaded. A sharing object built
 * by each test stands for the phone, and a stubbed `document` records the name of each download,
 * so both the outcome and its side effect are compared. The globals and spies are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BrowserFiles } from './files';

const FILE = { name: 'mojiwa-backup-2025-01-01.json', text: '{}', type: 'application/json' };

/** A page whose links record the downloads they were clicked for. */
function pageWithDownloads(): string[] {
  const downloads: string[] = [];
  vi.stubGlobal('document', {
    body: { append: () => undefined },
    createElement: () => {
      // The name is read at the click, not at creation, because `save` sets `download` on the link
      // afterwards.
      const link = { href: '', download: '', hidden: false, click: () => downloads.push(link.download), remove() {} };
      return link;
    },
  });
  return downloads;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('saving a file', () => {
  // Each row gives a function, not a promise, so a rejection first exists when `save` calls it and
  // can catch it.
  it.each([
    ['shares it where the phone can share files', () => Promise.resolve(), 'shared', []],
    [
      'downloads nothing when the learner closes the share sheet',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'cancelled',
      [],
    ],
    [
      'downloads it when sharing is refused',
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      'downloaded',
      [FILE.name],
    ],
  ] as const)('%s', async (_name, share, outcome, downloaded) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const downloads = pageWithDownloads();
    const shared: File[][] = [];
    const files = new BrowserFiles({
      canShare: ({ files }) => files.every((f) => f.type === 'application/json'),
      // The files are recorded before `share` settles, so the check on `shared` also holds in the
      // rows where it rejects.
      share: ({ files }) => (shared.push(files), share()),
    });
    await expect(files.save(FILE)).resolves.toBe(outcome);
    expect(shared[0]?.map((f) => f.name)).toEqual([FILE.name]);
    expect(downloads).toEqual(downloaded);
  });

  it('downloads it where the phone cannot share files', async () => {
    const downloads = pageWithDownloads();
    await expect(new BrowserFiles({ canShare: () => false }).save(FILE)).resolves.toBe('downloaded');
    await expect(new BrowserFiles({}).save(FILE)).resolves.toBe('downloaded');
    expect(downloads).toEqual([FILE.name, FILE.name]);
  });
});
