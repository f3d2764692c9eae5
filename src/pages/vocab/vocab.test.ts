/*
 * Drives the vocab screen over a four-word table, a store held in memory and a scripted run of
 * random numbers, so each test knows which word is on show. The helpers build a loaded screen and
 * step to the next word, waiting until its record has been read. The tests then compare the
 * fields, the picture and the store's contents or log of operations. Timers are faked because the
 * picture follows typing only after a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenScope } from '../../platform/scope';
import { MemoryStore } from '../../platform/store.memory';
import { makeTestDeps, sequence } from '../../services/testing';
import { noteNames, PICTURE_PAUSE_MS, Vocab } from './vocab';
import { sentenceMap, type VocabEntry } from './vocab.data';

const entry = (Kanji: string, Furigana: string, Meaning: string): VocabEntry => ({
  Kanji,
  Furigana,
  Romaji: '',
  Meaning,
});
/**
 * The leading blank is deliberate test data: it is part of the written form and so ends up in the
 * storage key.
 */
const BLUE = entry(' 青', 'あお', 'blue');
const ONE_DAY = entry('一日', 'いちにち', 'one day');
/**
 * Shares its written form with ONE_DAY and comes later in the table, so its notes are stored under
 * "一日|ついたち".
 */
const FIRST = entry('一日', 'ついたち', 'the first (day of the month)');
const CAT = entry('猫', 'ねこ', 'cat');
/** "All" is BLUE, ONE_DAY, FIRST, CAT. */
const TABLE = { あ: [BLUE], い: [ONE_DAY], つ: [FIRST], ね: [CAT] };
/**
 * Turns a position in the "All" list into the random number that draws it: at(2) is 0.5, which
 * picks FIRST.
 */
const at = (i: number) => i / 4;

/**
 * The first random number is used up by the constructor's own draw, the following ones by each
 * step to the next word.
 */
async function vocabScreen(initial: Record<string, unknown>, ...randoms: number[]) {
  const deps = makeTestDeps({ store: new MemoryStore(initial) });
  const scope = new ScreenScope();
  const screen = new Vocab(deps, scope, sequence(...randoms), TABLE);
  await screen.onLoaded();
  return { store: deps.store, screen, scope };
}

async function next(screen: Vocab) {
  screen.viewAnswer();
  await screen.nextQuestion();
  await screen.phraseRead;
}

describe('vocab training', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('has the texts of the screen and a selector of "All" and the 42 letters', async () => {
    const screen = new Vocab(makeTestDeps(), new ScreenScope(), sequence(0));
    expect({
      title: screen.texts.title,
      label: screen.texts.selectorLabel,
      img: screen.imgPlaceholder,
      notes: screen.texts.placeholder,
      next: screen.texts.nextLabel,
    }).toEqual({
      title: 'N5 Vocab training',
      label: 'Kanji Type',
      img: 'Image url here..',
      notes: 'Type memorable phrase here',
      next: 'Next Word',
    });
    expect(screen.options.map((o) => o.value).join('')).toBe(
      'Allあいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやよらりれろわ',
    );
    expect(screen.conversationCategory.value).toBe('All');
  });

  it('stores phrase and address as one record under "vocab" and the written form, leading blank kept', async () => {
    const { store, screen } = await vocabScreen({}, at(0), at(0));
    screen.setImg('https://example.org/blue.png');
    screen.setNotes('the sky');
    await next(screen);
    expect(store.data.get('vocab 青')).toEqual({ notes: 'the sky', img: 'https://example.org/blue.png' });
    // Both draws give BLUE, so the same word comes round again and must show the record just
    // written.
    expect(screen.question.value).toBe(BLUE);
    expect([screen.notes.value, screen.img.value]).toEqual(['the sky', 'https://example.org/blue.png']);
  });

  it('keeps a note of its own for each word of one written form, the first under the form alone', async () => {
    const { store, screen } = await vocabScreen({}, at(1), at(2), at(1));
    screen.setNotes('all day long');
    await next(screen);
    expect(screen.question.value).toBe(FIRST);
    // An empty field here shows that the note typed for ONE_DAY did not leak into the other word
    // of the same form.
    expect(screen.notes.value).toBe('');
    screen.setNotes('pay day');
    await next(screen);
    expect(store.data.get('vocab一日')).toEqual({ notes: 'all day long', img: '' });
    expect(store.data.get('vocab一日|ついたち')).toEqual({ notes: 'pay day', img: '' });
    expect(screen.question.value).toBe(ONE_DAY);
    expect(screen.notes.value).toBe('all day long');
  });

  it('shows a note stored before the words of a form were told apart with the first of them only', async () => {
    const stored = { vocab一日: { notes: 'one sun', img: 'https://x.test/sun.png' } };
    const first = await vocabScreen(stored, at(1));
    expect([first.screen.notes.value, first.screen.img.value]).toEqual(['one sun', 'https://x.test/sun.png']);
    const later = await vocabScreen(stored, at(2));
    expect([later.screen.notes.value, later.screen.img.value]).toEqual(['', '']);
    // The log holds a single read, of the word's own key: the older shared note is not even looked
    // up for the later word.
    expect(later.store.log).toEqual(['get:vocab一日|ついたち']);
  });

  it('names the notes of the real table: the written form, or form and reading for a later homograph', () => {
    const names = noteNames(sentenceMap);
    const byForm = new Map<string, string[]>();
    for (const [entry, name] of names) byForm.set(entry.Kanji, [...(byForm.get(entry.Kanji) ?? []), name]);
    const shared = Object.fromEntries([...byForm].filter(([, list]) => list.length > 1));
    // Lists every written form the real table uses more than once, so adding another homograph to
    // the table means adding it here. The order inside each list is table order, and the first
    // name is the bare form.
    expect(shared).toEqual({
      家: ['家', '家|うち'],
      一日: ['一日', '一日|ついたち'],
      九: ['九', '九|く'],
      四: ['四', '四|よん'],
      七: ['七', '七|なな'],
      十: ['十', '十|とお'],
      何: ['何', '何|なん'],
    });
    // Two entries with one name would overwrite each other's notes, so there must be as many
    // distinct names as entries.
    expect(new Set(names.values()).size).toBe(names.size);
  });

  it.each([
    ['nothing stored and nothing typed', {}, undefined],
    ['a stored record left as it was read', { vocab猫: { notes: 'neko', img: '' } }, { notes: 'neko', img: '' }],
  ])('writes nothing for %s', async (_, initial, kept) => {
    const { store, screen } = await vocabScreen(initial, at(3), at(0));
    await next(screen);
    expect(store.data.get('vocab猫')).toEqual(kept);
    expect(store.log.filter((op) => op.startsWith('set'))).toEqual([]);
    expect(screen.question.value).toBe(BLUE);
  });

  it('"Clear" empties both fields at once and stores nothing until "Next Word"', async () => {
    const { store, screen, scope } = await vocabScreen(
      { vocab猫: { notes: 'neko', img: 'https://example.org/cat.png' } },
      at(3),
      at(0),
    );
    screen.viewAnswer();
    screen.clear();
    expect([screen.notes.value, screen.img.value]).toEqual(['', '']);
    // The only operation so far is the read at loading; neither revealing the answer nor clearing
    // has touched the store.
    expect(store.log).toEqual(['get:vocab猫']);
    // Leaving now (the back arrow) writes nothing.
    scope.end();
    await screen.phraseRead;
    expect(store.data.get('vocab猫')).toEqual({ notes: 'neko', img: 'https://example.org/cat.png' });

    // Starts a second visit from a copy of the first store's contents. This time the step to the
    // next word does store the cleared fields, as a record of two empty texts rather than by
    // removing the key.
    const again = await vocabScreen(Object.fromEntries(store.data), at(3), at(0));
    again.screen.clear();
    await next(again.screen);
    expect(again.store.data.get('vocab猫')).toEqual({ notes: '', img: '' });
  });

  it.each([
    ['a stored record replaces what was typed meanwhile', { notes: 'neko', img: '' }, ['neko', '']],
    ['nothing stored leaves what was typed', undefined, ['typed', 'https://x.test/a.png']],
  ])('%s', async (_, stored, fields) => {
    const store = new MemoryStore(stored ? { vocab猫: stored } : {});
    // Holds the read open so that typing can land between the start of loading and the store's
    // reply, which is why onLoaded is not awaited below. When a record does arrive it replaces
    // both fields, even a typed address with the record's empty one.
    const read = store.hold('get');
    const screen = new Vocab(makeTestDeps({ store }), new ScreenScope(), sequence(at(3)), TABLE);
    void screen.onLoaded();
    screen.setNotes('typed');
    screen.setImg('https://x.test/a.png');
    read.release();
    await screen.phraseRead;
    expect([screen.notes.value, screen.img.value]).toEqual(fields);
  });

  it.each([
    ['a phrase that is not text', { notes: 7, img: 'https://x.test/c.png' }],
    ['a picture that is not text', { notes: 'neko', img: null }],
    ['plain text', 'plain text'],
    ['a list', ['neko', '']],
  ])('treats a record holding %s as unreadable: empty fields, never written over', async (_, stored) => {
    const { store, screen } = await vocabScreen({ vocab猫: stored }, at(3), at(0));
    // One bad member makes the whole record unreadable: in the first case the valid picture
    // address is not shown either.
    expect([screen.notes.value, screen.img.value]).toEqual(['', '']);
    screen.viewAnswer();
    screen.setNotes('typed');
    await next(screen);
    await next(screen);
    // The phrase typed over the unreadable record must not reach the store, even after two steps
    // onward.
    expect(store.data.get('vocab猫')).toEqual(stored);
    expect(screen.question.value).toBe(BLUE);
  });

  it('shows a typed picture address once typing pauses, and a stored, cleared or new word’s at once', async () => {
    const { screen } = await vocabScreen({ vocab猫: { notes: '', img: 'https://x.test/c.png' } }, at(3), at(0));
    expect(screen.picture.value).toBe('https://x.test/c.png');
    screen.viewAnswer();
    // Each keystroke restarts the pause. Three waits of 499 ms pass without a change because none
    // reaches 500 ms since the latest keystroke; the single millisecond afterwards completes the
    // last one, and the half-typed addresses are never shown.
    for (const typed of ['https://x.test/d', 'https://x.test/d.p', 'https://x.test/d.png']) {
      screen.setImg(typed);
      vi.advanceTimersByTime(PICTURE_PAUSE_MS - 1);
      expect(screen.picture.value).toBe('https://x.test/c.png');
    }
    vi.advanceTimersByTime(1);
    expect(screen.picture.value).toBe('https://x.test/d.png');
    screen.setImg('https://x.test/e.png');
    // Clearing while the pause for e.png is still running must empty the picture at once and keep
    // it empty after the pause has run out. The step to the next word below is held to the same
    // rule with f.png.
    screen.clear();
    expect(screen.picture.value).toBe('');
    vi.advanceTimersByTime(PICTURE_PAUSE_MS);
    expect(screen.picture.value).toBe('');
    screen.setImg('https://x.test/f.png');
    await next(screen);
    expect([screen.question.value, screen.img.value, screen.picture.value]).toEqual([BLUE, '', '']);
    vi.advanceTimersByTime(PICTURE_PAUSE_MS);
    expect(screen.picture.value).toBe('');
  });

  it('reads a record missing a member as that member empty', async () => {
    // A missing member counts as empty text, unlike a member present with the wrong type, which
    // makes the record unreadable.
    const { screen } = await vocabScreen({ vocab猫: { img: 'https://x.test/c.png' } }, at(3));
    expect([screen.notes.value, screen.img.value]).toEqual(['', 'https://x.test/c.png']);
  });
});
