/*
 * Runs a minimal two-item drill on the phrase cycle over an in-memory store and checks which
 * phrases reach the fields, which reach the store, and when the next item is drawn. A test types
 * by setting `notes`, taps with `nextQuestion`, then reads the store's data and its log of
 * operations. Held operations freeze a read or write halfway so that a tap, a new draw or leaving
 * the screen can fall in between. The first group uses one window and a fake clock; the second
 * puts two drills over one store, joined by a hub and common locks, to cover phrases stored by the
 * other window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TabHub } from '../../platform/changes.memory';
import { FakeLocks } from '../../platform/locks.fake';
import { ScreenScope } from '../../platform/scope';
import { SharedStore } from '../../platform/shared-store';
import { MemoryStore } from '../../platform/store.memory';
import { PhraseBook } from '../../services/phrase-book';
import { sequence } from '../../services/testing';
import { CONFLICT_NOTICE, PhraseCycle, SAVED_NOTICE_MS, UNREADABLE_NOTICE } from './phrase-cycle';

/** Phrases as plain text under "kanji<item>"; a value of another kind is unreadable. */
const plainPhrases = (store: SharedStore) => new PhraseBook<string>(store, 'kanji', (a, b) => (a ?? '') === (b ?? ''));

/** Items 'a' and 'b', each with its phrase under "kanji<item>" as plain text. */
class PhraseDrill extends PhraseCycle<string, string> {
  /**
   * Counts draws, the first one included. The initializer runs once `super()` has returned, so a
   * draw made inside the base constructor would be lost from the count.
   */
  draws = 0;
  /**
   * A plain `MemoryStore` gets a `SharedStore` of its own; the two-window tests pass in one
   * already joined to the common hub and locks.
   */
  constructor(store: MemoryStore | SharedStore, random: () => number) {
    super(plainPhrases(store instanceof SharedStore ? store : new SharedStore(store)), new ScreenScope(), random);
    // Draws and starts reading at once, without `drawFirst` and `onLoaded`. A hold or failure
    // meant for the first read must therefore be set on the store before the drill is built.
    this.refreshPhrase();
  }
  /**
   * Opens the protected phrase book to the tests, which need to watch an item from outside the
   * drill.
   */
  get book(): PhraseBook<string> {
    return this.phrases;
  }
  /** What the stack does when the screen is left. */
  leave(): void {
    // Ending the scope stops the watch on the item, and reads or saves still under way then find
    // `scope.ended` and leave the screen alone.
    this.scope.end();
  }
  /**
   * The base class draws through this method too, so moves made by `nextQuestion`, `keepTheirs`
   * and `keepMine` are counted along with direct calls.
   */
  override refreshPhrase(): void {
    this.draws += 1;
    super.refreshPhrase();
  }
  answerReadings(item: string) {
    return [item];
  }
  /**
   * With this list the tests rely on a random value of 0 drawing 'a' first and 0.9 drawing 'b'
   * after it.
   */
  protected currentList() {
    return ['a', 'b'];
  }
  protected nameOf(item: string) {
    return item;
  }
  /**
   * Nothing stored and an empty phrase look the same in the field, since null is shown as ''.
   */
  protected receive(phrase: string | null) {
    this.showPhrase(phrase);
  }
  protected showPhrase(phrase: string | null) {
    this.notes.value = phrase ?? '';
  }
  /**
   * Gives '' and never null for an empty field. The book's comparison treats the two as equal;
   * without that, an untouched field with nothing stored would count as changed and be written.
   */
  protected storedValue() {
    return this.notes.value;
  }
  protected fieldsChanged() {
    return this.notes.value !== '';
  }
}

/**
 * Waits for the first read, because a phrase that arrives later would replace whatever the test
 * had typed by then.
 */
async function opened(initial: Record<string, unknown>, ...randoms: number[]) {
  const store = new MemoryStore(initial);
  const drill = new PhraseDrill(store, sequence(...randoms));
  await drill.phraseRead;
  return { store, drill };
}

describe('phrase cycle', () => {
  beforeEach(() => {
    // The fake clock lets a test step through the 5000 ms of the "saved" notice without waiting.
    vi.useFakeTimers();
    // Keeps the errors that the failing reads and writes provoke out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads the phrase of the item on show, and saves it before the next item is drawn', async () => {
    const { store, drill } = await opened({ kanjia: 'apple' }, 0, 0.9);
    expect(drill.notes.value).toBe('apple');

    drill.viewAnswer();
    drill.notes.value = 'an apple a day';
    // The hold has to be in place before the tap. The operation is logged when it starts, so the
    // log shows 'set:kanjia' while the write itself is still pending.
    const write = store.hold('set', 'kanjia');
    const saving = drill.nextQuestion();
    // `waitFor` moves a fake clock on by its interval at each check; 0 leaves the time where it
    // is.
    await vi.waitFor(() => expect(store.log).toContain('set:kanjia'), { interval: 0 });
    // Until the store confirms the write, the answer view and the item stay.
    expect([drill.answerScreen.value, drill.question.value, drill.status.value]).toEqual([true, 'a', '']);

    write.release();
    await saving;
    await drill.phraseRead;
    expect([drill.answerScreen.value, drill.question.value, drill.status.value]).toEqual([false, 'b', 'saved']);
    // The second 'get:kanjia' belongs to the save, which reads the stored phrase again and
    // compares it with the 'apple' read at the draw before it writes. 'get:kanjib' comes last
    // because the next draw waits for the confirmed write.
    expect(store.log).toEqual(['get:kanjia', 'get:kanjia', 'set:kanjia', 'get:kanjib']);
    expect(store.data.get('kanjia')).toBe('an apple a day');
  });

  it('keeps the answer view and the phrase after a failed write, and tries again at the next tap', async () => {
    const { store, drill } = await opened({}, 0, 0.9);
    drill.viewAnswer();
    drill.notes.value = 'mine';
    // The failure is used up by one write, so the second tap succeeds. That tap gets through
    // because `nextQuestion` resets `saving` in its `finally`, even when the save failed.
    store.fail('set', 'kanjia');

    await drill.nextQuestion();
    expect([drill.answerScreen.value, drill.question.value, drill.notes.value, drill.status.value]).toEqual([
      true,
      'a',
      'mine',
      '',
    ]);
    expect(store.data.has('kanjia')).toBe(false);

    await drill.nextQuestion();
    expect([drill.answerScreen.value, drill.question.value, drill.status.value]).toEqual([false, 'b', 'saved']);
    expect(store.data.get('kanjia')).toBe('mine');
  });

  it('ignores a second tap while the save is under way', async () => {
    const { store, drill } = await opened({}, 0, 0.9, 0);
    drill.viewAnswer();
    drill.notes.value = 'typed';
    const write = store.hold('set');
    const first = drill.nextQuestion();
    // `saving` is set before the first `await` in `nextQuestion`, so this call returns at once
    // although the first has not reached the store yet.
    const second = drill.nextQuestion();
    await second;
    await vi.waitFor(() => expect(store.log).toContain('set:kanjia'), { interval: 0 });
    write.release();
    await first;
    expect(store.log.filter((op) => op.startsWith('set'))).toEqual(['set:kanjia']);
    // Two draws are the one in the constructor and the one after the save; a second tap that got
    // through would make it three.
    expect([drill.draws, drill.question.value]).toEqual([2, 'b']);
  });

  it('never lets a read for an item no longer on show land in the field', async () => {
    const store = new MemoryStore({ kanjia: 'apple', kanjib: 'banana' });
    const slowRead = store.hold('get', 'kanjia');
    const drill = new PhraseDrill(store, sequence(0, 0.9));
    // Keeps the promise of the first read, since the next draw replaces `phraseRead` with its own.
    const slow = drill.phraseRead;
    drill.refreshPhrase();
    await drill.phraseRead;
    expect(drill.notes.value).toBe('banana');
    // The answer for 'a' carries draw number 1 while the drill is at 2, so it is dropped and
    // 'banana' stays.
    slowRead.release();
    await slow;
    expect([drill.question.value, drill.notes.value]).toEqual(['b', 'banana']);
  });

  it('waits for a slow read before saving, so an untouched field never overwrites the stored phrase', async () => {
    const store = new MemoryStore({ kanjia: 'apple' });
    const slowRead = store.hold('get', 'kanjia');
    const drill = new PhraseDrill(store, sequence(0, 0.9));
    drill.viewAnswer();
    const tapped = drill.nextQuestion();
    await vi.waitFor(() => expect(store.log).toEqual(['get:kanjia']), { interval: 0 });
    expect(drill.answerScreen.value).toBe(true);

    // Once read, 'apple' is both the basis and the field's content, so the tap finds nothing
    // changed and draws 'b' without a write.
    slowRead.release();
    await tapped;
    expect(store.data.get('kanjia')).toBe('apple');
    expect(drill.question.value).toBe('b');
  });

  it('writes nothing when the screen is left while "Next" waits for a slow read', async () => {
    const store = new MemoryStore({ kanjia: 'apple' });
    const slowRead = store.hold('get', 'kanjia');
    const drill = new PhraseDrill(store, sequence(0, 0.9));
    drill.viewAnswer();
    const tapped = drill.nextQuestion();
    await vi.waitFor(() => expect(store.log).toEqual(['get:kanjia']), { interval: 0 });
    // The late read is dropped, so the field stays empty and the basis pending. The waiting tap
    // then counts the field as untouched and, with the scope ended, does not draw either: no
    // 'get:kanjib' appears in the log.
    drill.leave();
    slowRead.release();
    await tapped;
    await drill.phraseRead;
    expect(store.data.get('kanjia')).toBe('apple');
    expect(store.log).toEqual(['get:kanjia']);
  });

  // Each row gives the title, the initial store, the typed text, then the expected stored phrase,
  // item on show and message. After a failed read the save passes null as its basis: with nothing
  // stored that matches and 'typed anew' is written, while a stored 'apple' differs from null and
  // leads to the conflict.
  it.each([
    ['an empty field writes nothing and moves on', { kanjia: 'apple' }, '', 'apple', 'b', ''],
    ['a phrase typed where nothing is stored is written', {}, 'typed anew', 'typed anew', 'b', ''],
    [
      'a phrase typed over one never shown is not written: both are kept for the learner to choose',
      { kanjia: 'apple' },
      'typed',
      'apple',
      'a',
      CONFLICT_NOTICE,
    ],
  ])('after a failed read, %s', async (_, initial, typed, stored, shown, message) => {
    const store = new MemoryStore(initial);
    // Fails the read at the draw alone; the save's own read works again and can find 'apple'.
    store.fail('get', 'kanjia');
    const drill = new PhraseDrill(store, sequence(0, 0.9));
    await drill.phraseRead;
    expect(drill.notes.value).toBe('');
    drill.viewAnswer();
    drill.notes.value = typed;
    await drill.nextQuestion();
    expect(store.data.get('kanjia')).toBe(stored);
    expect([drill.question.value, drill.message.value]).toEqual([shown, message]);
    if (shown === 'a') expect([drill.notes.value, drill.conflict.value]).toEqual(['typed', { theirs: 'apple' }]);
  });

  it('writes nothing when the phrase is as it was read, and draws the next item', async () => {
    const { store, drill } = await opened({ kanjia: 'apple' }, 0, 0.9);
    drill.viewAnswer();
    drill.notes.value = 'apple!';
    // Changes are judged by comparing the field with the phrase read, not by noting edits, so
    // typing something and taking it back leaves it untouched. The tap then skips `savePhrase`,
    // and the log has no second 'get:kanjia'.
    drill.notes.value = 'apple';
    await drill.nextQuestion();
    await drill.phraseRead;
    expect(store.log).toEqual(['get:kanjia', 'get:kanjib']);
    expect([drill.question.value, drill.status.value]).toEqual(['b', '']);
  });

  it('never writes over a value it cannot read: the learner is told, and the next tap moves on', async () => {
    const { store, drill } = await opened({ kanjia: { not: 'text' } }, 0, 0.9);
    drill.viewAnswer();
    drill.notes.value = 'mine';
    // The first tap finds the message empty and sets the notice. The second finds the notice
    // already there and draws, which clears it.
    await drill.nextQuestion();
    expect([drill.question.value, drill.notes.value, drill.message.value]).toEqual(['a', 'mine', UNREADABLE_NOTICE]);
    await drill.nextQuestion();
    expect([drill.question.value, drill.message.value]).toEqual(['b', '']);
    expect(store.data.get('kanjia')).toEqual({ not: 'text' });
    expect(store.log.filter((op) => op.startsWith('set'))).toEqual([]);
  });

  // On the fake clock the first save falls at 0 and the second at 3000. The checks that follow are
  // at 4999, just before the first timer is due, and at 5000, when it has run. The third save
  // comes at 5000 and the last check at 8000.
  it('clears "saved" 5000 ms after each write, on a timer of its own that a later write does not cancel', async () => {
    const { drill } = await opened({}, 0, 0, 0);
    const saveAnew = async (phrase: string) => {
      drill.viewAnswer();
      drill.notes.value = phrase;
      await drill.nextQuestion();
    };
    await saveAnew('one');
    expect(drill.status.value).toBe('saved');
    vi.advanceTimersByTime(3000);
    await saveAnew('two');
    expect(drill.status.value).toBe('saved');
    // The first timer clears the notice 2000 ms after the second write.
    vi.advanceTimersByTime(SAVED_NOTICE_MS - 3000 - 1);
    expect(drill.status.value).toBe('saved');
    vi.advanceTimersByTime(1);
    expect(drill.status.value).toBe('');
    await saveAnew('three');
    // The second timer still runs and clears the third notice early too.
    vi.advanceTimersByTime(3000);
    expect(drill.status.value).toBe('');
  });
});

describe('phrase cycle in two windows', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  /** Two windows over one store, each drawing item 'a' first. */
  async function twoWindows(initial: Record<string, unknown> = {}) {
    const store = new MemoryStore(initial);
    const hub = new TabHub();
    const locks = new FakeLocks();
    const window = () => new PhraseDrill(new SharedStore(store, { locks, changes: hub.tab() }), sequence(0, 0.9));
    const mine = window();
    const theirs = window();
    // Both reads must be done first: a drill ignores news of a phrase while its own read is
    // pending.
    await Promise.all([mine.phraseRead, theirs.phraseRead]);
    // Settles once `mine` has heard of the next phrase stored for 'a' and acted on it: its own
    // listener, registered at the draw, runs before this one.
    const heard = () =>
      new Promise<void>((resolve) => {
        const stop = mine.book.watch('a', () => {
          stop();
          resolve();
        });
      });
    return { store, mine, theirs, heard };
  }

  async function saveIn(drill: PhraseDrill, phrase: string) {
    drill.viewAnswer();
    drill.notes.value = phrase;
    await drill.nextQuestion();
  }

  it('shows what the other window stored in fields not touched since the read, and keeps it', async () => {
    const { store, mine, theirs, heard } = await twoWindows({ kanjia: 'apple' });
    // The listener must be registered before the other window saves, or the news could pass before
    // anyone waits for it.
    const news = heard();
    await saveIn(theirs, 'red apple');
    await news;
    // The field still equalled its basis 'apple', so the news replaced both with 'red apple'. The
    // tap below then compares equal values and moves on without writing.
    expect(mine.notes.value).toBe('red apple');
    mine.viewAnswer();
    await mine.nextQuestion();
    expect(store.data.get('kanjia')).toBe('red apple');
    expect(mine.question.value).toBe('b');
  });

  /** `mine` typed "green apple" over "apple" while `theirs` saved "red apple"; mine's "Next" found it. */
  async function inConflict() {
    const windows = await twoWindows({ kanjia: 'apple' });
    const { mine, theirs, heard } = windows;
    mine.viewAnswer();
    mine.notes.value = 'green apple';
    const news = heard();
    await saveIn(theirs, 'red apple');
    await news;
    // An edited field ignores the news and its basis stays 'apple'. That old basis is what lets
    // the save below notice that 'red apple' was stored in between.
    expect(mine.notes.value).toBe('green apple');
    await mine.nextQuestion();
    return windows;
  }

  it('keeps both phrases when the other window stored while this one typed, and writes nothing yet', async () => {
    const { store, mine } = await inConflict();
    expect(store.data.get('kanjia')).toBe('red apple');
    expect([mine.question.value, mine.notes.value, mine.message.value, mine.status.value]).toEqual([
      'a',
      'green apple',
      CONFLICT_NOTICE,
      '',
    ]);
    expect(mine.conflict.value).toEqual({ theirs: 'red apple' });
    // The other window's save is already in the log, so the number of writes is compared with this
    // count and not with zero.
    const writes = store.log.filter((op) => op.startsWith('set')).length;
    // "Next" is no choice: both stay on show, and nothing is written.
    await mine.nextQuestion();
    expect([mine.question.value, mine.notes.value]).toEqual(['a', 'green apple']);
    expect(store.log.filter((op) => op.startsWith('set'))).toHaveLength(writes);
  });

  it.each([
    ['theirs: nothing is written, and the next item comes', 'theirs', 'red apple', ''],
    ['mine, as the field holds it now, over theirs', 'mine', 'green apple, crisp', 'saved'],
  ])('keeps %s', async (_name, choice, stored, status) => {
    const { store, mine } = await inConflict();
    // Typing goes on after the conflict was found: `keepMine` takes the field as it stands at the
    // choice, not the 'green apple' of the refused save.
    mine.notes.value = 'green apple, crisp';
    // `keepTheirs` writes nothing and draws at once, so there is no promise to wait for but the
    // read of the next item below.
    if (choice === 'theirs') mine.keepTheirs();
    else await mine.keepMine();
    await mine.phraseRead;
    expect(store.data.get('kanjia')).toBe(stored);
    expect([mine.question.value, mine.conflict.value, mine.message.value, mine.status.value]).toEqual([
      'b',
      undefined,
      '',
      status,
    ]);
  });

  it('writes nothing when the screen is left with both phrases on show', async () => {
    const { store, mine } = await inConflict();
    // A copy, so that an operation logged after leaving cannot slip into the expected list as
    // well.
    const log = [...store.log];
    mine.leave();
    await mine.keepMine();
    expect(store.log).toEqual(log);
    expect(store.data.get('kanjia')).toBe('red apple');
  });

  it('offers the newest of their phrases when the other window stores again, and keeps mine over that one', async () => {
    const { store, mine, theirs, heard } = await inConflict();
    // The other window moved on to 'b'; it draws 'a' again and saves once more.
    theirs.viewAnswer();
    await theirs.nextQuestion();
    // Without this wait the read of 'a' could still land in the other window's field and replace
    // the phrase typed there next.
    await theirs.phraseRead;
    expect(theirs.question.value).toBe('a');
    const news = heard();
    await saveIn(theirs, 'ripe red apple');
    await news;
    // While a conflict is on show, news replaces the phrase offered and the basis, but not the
    // field. `keepMine` then saves against 'ripe red apple', which matches the store, so it writes
    // instead of reporting a new conflict.
    expect([mine.conflict.value, mine.notes.value]).toEqual([{ theirs: 'ripe red apple' }, 'green apple']);
    await mine.keepMine();
    expect(store.data.get('kanjia')).toBe('green apple');
    expect(mine.question.value).toBe('b');
  });

  it('keeps both on show after a failed write of mine, and the next choice tries again', async () => {
    const { store, mine } = await inConflict();
    store.fail('set', 'kanjia');
    // The failed save returns before the conflict is cleared or the next item drawn, and the basis
    // stays 'red apple', so the same choice can be made again.
    await mine.keepMine();
    expect([mine.question.value, mine.conflict.value, store.data.get('kanjia')]).toEqual([
      'a',
      { theirs: 'red apple' },
      'red apple',
    ]);
    await mine.keepMine();
    expect([mine.question.value, store.data.get('kanjia')]).toEqual(['b', 'green apple']);
  });

  it("saves over the other window's phrase once it was shown here", async () => {
    const { store, mine, theirs, heard } = await twoWindows();
    const news = heard();
    await saveIn(theirs, 'red apple');
    await news;
    // The news put 'red apple' into the empty, untouched field and made it the basis. Adding to it
    // is an ordinary edit of the stored phrase, so it is written without a conflict.
    await saveIn(mine, `${mine.notes.value}, crisp`);
    expect(store.data.get('kanjia')).toBe('red apple, crisp');
    expect(mine.status.value).toBe('saved');
  });
});
