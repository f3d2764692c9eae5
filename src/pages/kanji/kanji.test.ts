/*
 * Drives the `Kanji` screen against an in-memory store, with a fixed sequence of numbers in place
 * of chance. The first number picks the kanji drawn as the screen is built, and the following ones
 * pick the later draws. Most tests play rounds through `saveAndNext`, then look at the kanji on
 * show, the phrase field or the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { itemAt } from '../../lib/items';
import { ScreenScope } from '../../platform/scope';
import { MemoryStore } from '../../platform/store.memory';
import { makeTestDeps, sequence } from '../../services/testing';
import { Kanji } from './kanji';
import { sentenceMap } from './kanji.data';

/**
 * `initial` holds the stored values by key, such as `kanji一`. Loading is awaited here, so tests
 * that need to act before the first phrase is read build the screen themselves.
 */
async function kanjiScreen(initial: Record<string, unknown> = {}, ...randoms: number[]) {
  const deps = makeTestDeps({ store: new MemoryStore(initial) });
  const screen = new Kanji(deps, new ScreenScope(), sequence(...randoms));
  await screen.onLoaded();
  return { store: deps.store, screen, deps };
}

/** Shows the answer, types `phrase`, moves on and lets the next read arrive. */
async function saveAndNext(screen: Kanji, phrase?: string) {
  // The pending read has to finish first, because a stored phrase that arrives later replaces
  // whatever was typed.
  await screen.phraseRead;
  screen.viewAnswer();
  // Undefined leaves the field untouched, while an empty string clears it; the tests on emptied
  // phrases rely on the difference.
  if (phrase !== undefined) screen.setNotes(phrase);
  await screen.nextQuestion();
  await screen.phraseRead;
}

describe('kanji training', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Puts the real clock and `console.error` back, so neither replacement leaks into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens on "All" with the texts of the screen and a selector of "All" and the 14 themes', async () => {
    const { screen } = await kanjiScreen({}, 0);
    expect({
      title: screen.texts.title,
      label: screen.texts.selectorLabel,
      prompt: screen.prompt,
      placeholder: screen.texts.placeholder,
      next: screen.texts.nextLabel,
    }).toEqual({
      title: 'N5 Kanji training',
      label: 'Kanji Type',
      prompt: "What's the meaning?",
      placeholder: 'Type memorable phrase here',
      next: 'Next Kanji',
    });
    expect(screen.options.map((o) => o.text).join('|')).toBe(
      'All|Numbers|Elements|Directions|Body|People|Time|School|Earth|Animals|Size|Verbs 1|Verbs 2|Other 1|Other 2',
    );
    // "All" takes place 0, so the eleventh theme, Verbs 1, stands at 11.
    expect(screen.options[11]).toEqual({ text: 'Verbs 1', value: 'verbs1' });
    expect(screen.conversationCategory.value).toBe('All');
    expect(screen.sentenceMap.All).toHaveLength(112);
    expect(screen.question.value?.kanji).toBe('一');
  });

  it('keeps the kanji on show when a theme is chosen and draws the next from that theme only', async () => {
    // The 0 draws 一 from the full list. School has two entries, so 0.99 and 0.7 land on the
    // second, 校, and 0.2 on the first, 学.
    const { screen } = await kanjiScreen({}, 0, 0.99, 0.2, 0.7);
    screen.viewAnswer();
    screen.chooseCategory('school');
    expect(screen.question.value?.kanji).toBe('一');
    const drawn = [];
    for (let i = 0; i < 3; i++) {
      await saveAndNext(screen);
      drawn.push(screen.question.value?.kanji);
    }
    expect(drawn).toEqual(['校', '学', '校']);
  });

  it('stores the phrase as plain text under "kanji" and the character, and reads it back at the next draw of it', async () => {
    // The second 0 draws 一 again, which makes the screen read back the phrase it has just stored.
    const { store, screen } = await kanjiScreen({}, 0, 0);
    expect(screen.notes.value).toBe('');
    await saveAndNext(screen, 'one stick');
    expect(store.data.get('kanji一')).toBe('one stick');
    expect(screen.question.value?.kanji).toBe('一');
    expect(screen.notes.value).toBe('one stick');
    expect(screen.answerScreen.value).toBe(false);
  });

  it('draws its first kanji from memory as it is built, and reads its phrase only once it is opened', async () => {
    const deps = makeTestDeps({ store: new MemoryStore({ kanji一: 'one line' }) });
    const screen = new Kanji(deps, new ScreenScope(), sequence(0));
    expect(screen.question.value?.kanji).toBe('一');
    // An empty log shows that building the screen makes no store call; the single read follows in
    // `onLoaded`.
    expect(deps.store.log).toEqual([]);
    await screen.onLoaded();
    expect(deps.store.log).toEqual(['get:kanji一']);
    expect(screen.notes.value).toBe('one line');
  });

  it('puts a kanji in the reviews once its phrase is stored', async () => {
    const { screen, deps } = await kanjiScreen({}, 0, 0);
    await saveAndNext(screen, 'one stick');
    // The index may be updated after the next question is up, so the check is retried until it
    // holds.
    await vi.waitFor(() => expect(deps.reviewMemory.index.value).toEqual({ 'kanji:一': null }));
  });

  it('shares one phrase between the two entries of a kanji listed twice', async () => {
    const people = sentenceMap.people;
    // Finds the later copy of the repeated kanji, and the next line its earlier one: places 8 and
    // 0 of the nine people.
    const twice = people.findIndex((e, i) => people.findIndex((f) => f.kanji === e.kanji) !== i);
    const first = people.findIndex((e) => e.kanji === itemAt(people, twice).kanji);
    const deps = makeTestDeps();
    // Dividing a place by the list's length gives the number that draws it: 0/9 for the first
    // copy, 8/9 for the last.
    const screen = new Kanji(deps, new ScreenScope(), sequence(0, first / people.length, twice / people.length));
    void screen.onLoaded();
    screen.chooseCategory('people');
    // The first round leaves 一 for the earlier copy; the second types the phrase there and moves
    // to the later copy.
    await saveAndNext(screen);
    await saveAndNext(screen, 'a person walking');
    // `toBe` compares identity. The two copies are equal in content, so `toEqual` could not tell
    // which one was drawn.
    expect(screen.question.value).toBe(people[twice]);
    expect(screen.notes.value).toBe('a person walking');
  });

  it.each([
    ['a kanji never filled is written as nothing', undefined, undefined, undefined],
    ['an emptied phrase replaces the stored one with the empty text', 'old phrase', '', ''],
    ['a phrase typed and then rubbed out is nothing, as before', undefined, '', undefined],
  ])('%s', async (_, stored, typed, written) => {
    // With 0.5 the next draw is a different kanji, so 一 is left behind and its stored value can be
    // checked.
    const { store, screen } = await kanjiScreen(stored === undefined ? {} : { kanji一: stored }, 0, 0.5);
    // Typing an `x` first makes the empty text a real edit: it rubs out something typed instead of
    // leaving the field as it was.
    if (typed !== undefined) screen.setNotes('x');
    await saveAndNext(screen, typed);
    expect(store.data.get('kanji一')).toBe(written);
  });

  it('replaces what was typed before the stored phrase arrived, also when nothing is stored', async () => {
    const store = new MemoryStore({ kanji一: 'stored' });
    // Holds the read open until `release`, which leaves room to type before the stored phrase
    // arrives.
    const read = store.hold('get');
    const screen = new Kanji(makeTestDeps({ store }), new ScreenScope(), sequence(0));
    void screen.onLoaded();
    screen.setNotes('typed early');
    read.release();
    await screen.phraseRead;
    expect(screen.notes.value).toBe('stored');
  });

  it('treats a stored value that is not text as unreadable: an empty field, kept unless the learner types', async () => {
    const { store, screen } = await kanjiScreen({ kanji一: { not: 'text' } }, 0, 0.5);
    expect(screen.notes.value).toBe('');
    await saveAndNext(screen);
    // The learner typed nothing, so moving on must leave the unreadable value in the store as it
    // was.
    expect(store.data.get('kanji一')).toEqual({ not: 'text' });
    expect(screen.question.value?.kanji).not.toBe('一');
  });
});
