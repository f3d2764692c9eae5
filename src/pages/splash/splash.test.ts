/*
 * Runs the splash screen as a modal on a test navigator, with fake files and a fake clock. The
 * tests follow its course: load the content, build the home screen, step through the letters,
 * close. They hold back or break one stage at a time to show that the splash stays open until the
 * rest is done, and that a retry picks up from a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { itemAt } from '../../lib/items';
import { letterTable, makeTestDeps, word } from '../../services/testing';
import { Splash } from './splash';

/**
 * One entry for each file the splash loads; a test that needs a failure replaces a single entry
 * with an `Error`.
 */
const FILES = {
  'assets/dictionary.json': letterTable(),
  'assets/wordlist.json': [word(1)],
  'assets/speech.json': { words: [{ romanji: 'konnichiwa', japanese: 'こんにちは', pronounciations: [] }] },
};

async function presentSplash(files: Record<string, unknown>) {
  // The factory may mention `deps` before it is assigned, because it runs only when the splash is
  // presented.
  const deps = makeTestDeps({ files, screens: { Splash: (_params, scope) => new Splash(deps, scope) } });
  await deps.nav.present('Splash', {});
  await deps.nav.idle();
  return { deps, splash: itemAt(deps.nav.modals.value, 0).screen as Splash };
}

describe('splash', () => {
  // The animation lasts 2500 ms; with a fake clock the tests step through it without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('hides the native splash, keeps こ until every file has loaded, then steps through the letters in 2500 ms and closes', async () => {
    const { deps, splash } = await presentSplash(FILES);
    expect(deps.phone.splashHidden).toBe(1);
    expect(deps.assets.reads.sort()).toEqual(['assets/dictionary.json', 'assets/speech.json', 'assets/wordlist.json']);
    // A set keeps the order of first insertion, so the comparison below checks the sequence of the
    // letters as well as which ones appeared.
    const seen = new Set<string | undefined>();
    // Takes 150 samples, 16 ms apart, and leaves the clock at 2400, just short of the end, so the
    // modal must still be open. The 200 ms added later pass 2500.
    for (let t = 0; t < 2400; t += 16) {
      seen.add(splash.letter.value);
      await vi.advanceTimersByTimeAsync(16);
    }
    expect([...seen]).toEqual(['こ', 'ん', 'に', 'ち', 'は']);
    expect(deps.nav.modals.value).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(splash.letter.value).toBe('は');
    expect(deps.nav.modals.value).toHaveLength(0);
  });

  it('stays on こ while one load is still under way', async () => {
    const deps = makeTestDeps({ files: FILES, screens: { Splash: (_params, scope) => new Splash(deps, scope) } });
    // The `!` is needed because the compiler cannot see that the promise runs its callback at once
    // and sets `finish`.
    let finish!: () => void;
    const slow = new Promise<void>((r) => (finish = r));
    const original = deps.assets.loadJson.bind(deps.assets);
    // Replaced before the splash is presented, so that its own reads go through the delay.
    deps.assets.loadJson = async (path) => {
      if (path === 'assets/speech.json') await slow;
      return original(path);
    };
    await deps.nav.present('Splash', {});
    // Twice the length of the animation: had the letters started on presenting, the splash would
    // have closed by now.
    await vi.advanceTimersByTimeAsync(5000);
    const splash = itemAt(deps.nav.modals.value, 0).screen as Splash;
    expect(splash.letter.value).toBe('こ');
    finish();
    await vi.advanceTimersByTimeAsync(2600);
    expect(deps.nav.modals.value).toHaveLength(0);
  });

  it('says so when a file cannot be loaded, and "Try again" reads only the missing file', async () => {
    const { deps, splash } = await presentSplash({ ...FILES, 'assets/wordlist.json': new Error('offline') });
    expect(splash.failed.value).toBe(true);
    // Longer than the animation, to show that a failed load does not lead to closing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(deps.nav.modals.value).toHaveLength(1);

    deps.assets.files['assets/wordlist.json'] = [word(1)];
    // Empties the log so that it holds only what the retry reads.
    deps.assets.reads.length = 0;
    await splash.retry();
    expect(splash.failed.value).toBe(false);
    expect(deps.assets.reads).toEqual(['assets/wordlist.json']);
    await vi.advanceTimersByTimeAsync(2600);
    expect(deps.nav.modals.value).toHaveLength(0);
  });

  it('builds the home screen beneath once the content is in memory, and closes only when it is there', async () => {
    let finishHome!: () => void;
    const homeReady = new Promise<void>((r) => (finishHome = r));
    const deps = makeTestDeps({
      files: FILES,
      screens: { Splash: (_params, scope) => new Splash(deps, scope), HomePage: () => ({}) },
    });
    const original = deps.assets.loadJson.bind(deps.assets);
    let releaseContent!: () => void;
    const content = new Promise<void>((r) => (releaseContent = r));
    deps.assets.loadJson = async (path) => {
      await content;
      return original(path);
    };
    const setRoot = deps.nav.setRoot.bind(deps.nav);
    // Holds back the home screen alone, so the letters can finish while it is still being built.
    deps.nav.setRoot = (async (...args: Parameters<typeof setRoot>) => {
      await homeReady;
      return setRoot(...args);
    }) as typeof deps.nav.setRoot;
    await deps.nav.present('Splash', {});
    await vi.advanceTimersByTimeAsync(1000);
    // The content is still held back, so the splash must be the only screen opened so far.
    expect(deps.pushed.map((p) => p.name)).toEqual(['Splash']);

    releaseContent();
    // Past the 2500 ms, so the letters are done and only the home screen keeps the splash open.
    await vi.advanceTimersByTimeAsync(3000);
    const splash = itemAt(deps.nav.modals.value, 0).screen as Splash;
    expect(splash.letter.value).toBe('は');
    expect(deps.nav.modals.value).toHaveLength(1);
    finishHome();
    await deps.nav.idle();
    expect(deps.nav.stack.value.map((e) => e.name)).toEqual(['HomePage']);
    expect(deps.nav.modals.value).toHaveLength(0);
  });

  it('says so when the home screen cannot be built, and "Try again" builds it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    const deps = makeTestDeps({
      files: FILES,
      screens: {
        Splash: (_params, scope) => new Splash(deps, scope),
        // Reads `broken` on each call, so clearing the flag lets the next attempt succeed.
        HomePage: () => {
          if (broken) throw new Error('the home screen did not load');
          return {};
        },
      },
    });
    await deps.nav.present('Splash', {});
    await vi.advanceTimersByTimeAsync(2600);
    const splash = itemAt(deps.nav.modals.value, 0).screen as Splash;
    expect(splash.failed.value).toBe(true);
    expect(deps.nav.stack.value).toEqual([]);
    expect(error).toHaveBeenCalled();

    broken = false;
    // Not awaited: the retry needs the clock to move before it can finish, and the next line does
    // that.
    splash.retry();
    await vi.advanceTimersByTimeAsync(2600);
    expect(deps.nav.stack.value.map((e) => e.name)).toEqual(['HomePage']);
    expect(deps.nav.modals.value).toHaveLength(0);
  });

  it('ignores the phone back while it shows', async () => {
    // A failed load keeps the splash open, so a closed modal could only come from the back button.
    const { deps } = await presentSplash({ ...FILES, 'assets/speech.json': new Error('x') });
    // True with the modal still there: the press is taken but closes nothing.
    expect(deps.nav.systemBack()).toBe(true);
    expect(deps.nav.modals.value).toHaveLength(1);
  });
});
