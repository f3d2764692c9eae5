/*
 * Plays FlashcardsIngame against an in-memory store, covering how cards are dealt and marked and
 * how a star reaches storage, memory and the screen. Tests get a fresh game from setup and take
 * their cards from whatever was dealt, since a deal can differ from run to run. Holding or failing
 * one store operation lets a test compare what the screen shows with what is stored at that
 * moment. The clock is faked, so the life of a confirmation is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { itemAt, leading } from '../../lib/items';
import { ScreenScope } from '../../platform/scope';
import { MemoryStore } from '../../platform/store.memory';
import type { WordRecord } from '../../services/content.types';
import { type FlashcardGroup, flashcardGroups } from '../../services/flashcard-groups';
import { makeTestDeps, word } from '../../services/testing';
import { FlashcardsIngame } from './flashcards-ingame';

/**
 * The reference false picks the group for "all", which deals across categories.
 */
const group = (reference: FlashcardGroup['reference']) => flashcardGroups.find((g) => g.reference === reference)!;

/**
 * Several tests lean on this list's shape. Four animals mean that a deal of three leaves one out,
 * the romanji all differ so only one card can match a focus point, and the ids run from 1 to 7
 * without a gap so neighbouring words can be told by their ids.
 */
function wordList(): WordRecord[] {
  return [
    word(1, { type: 'people', japanese: 'ひと', romanji: 'hito', meaning: 'person', img: 'person' }),
    word(2, { type: 'animals', japanese: 'ねこ', romanji: 'neko', meaning: 'cat', img: 'cat' }),
    word(3, { type: 'animals', japanese: 'いぬ', romanji: 'inu', meaning: 'dog', img: 'dog' }),
    word(4, { type: 'animals', japanese: 'とり', romanji: 'tori', meaning: 'bird', img: 'bird' }),
    word(5, { type: 'animals', japanese: 'うま', romanji: 'uma', meaning: 'horse', img: 'horse' }),
    word(6, { type: 'actions', japanese: 'たべる', romanji: 'taberu', kanji: '食べる', meaning: 'to eat', img: 'eat' }),
    word(7, { type: 'food', japanese: 'パン', romanji: 'pan', meaning: 'bread', img: 'bread', script: 'katakana' }),
  ];
}

/**
 * The dictionary is filled before the game is built, because the tests read the dealt words
 * straight after construction. Nothing here loads favourites from the store, so a prefilled store
 * starts out unknown to memory.
 */
function setup(reference: FlashcardGroup['reference'] = 'animals', store = new MemoryStore()) {
  const deps = makeTestDeps({ store });
  deps.dictionary.words = wordList();
  const scope = new ScreenScope();
  const game = new FlashcardsIngame(deps, { type: group(reference) }, scope);
  return { deps, store, game, scope };
}

/**
 * A key that was never written reads as an empty object, the same as a category whose last word
 * was removed.
 */
const stored = (store: MemoryStore, key: string) => JSON.parse(String(store.data.get(key) ?? '{}'));

// Set before a test builds its game, so the timer that clears a confirmation runs on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('dealing', () => {
  it('deals three words of a category, with a focus point of it, and keeps the focus point on refresh', () => {
    const { game } = setup('animals');
    expect(game.newWords.value).toHaveLength(3);
    expect(game.newWords.value.every((w) => w.type === 'animals')).toBe(true);
    const focus = game.focusPointIcon.value;
    expect(focus?.type).toBe('animals');
    // A category still deals three after this call, and the focus point must be the very same
    // object.
    game.refreshWords(5);
    expect(game.newWords.value).toHaveLength(3);
    expect(game.focusPointIcon.value).toBe(focus);
  });

  it('deals five neighbouring words for "all", with no focus point and nothing highlighted', () => {
    const { game } = setup(false);
    const ids = game.newWords.value.map((w) => w.id);
    expect(ids).toHaveLength(5);
    // Five neighbours out of seven that do not start at id 1 can only be 2 to 6 or 3 to 7.
    expect(ids[0]).toBeGreaterThan(1);
    expect(ids).toEqual(ids.map((_, i) => itemAt(ids, 0) + i));
    expect(game.focusPointIcon.value).toBeUndefined();
    expect(game.newWords.value.some((w) => game.isHighlighted(w))).toBe(false);
  });

  it('highlights a card whose romanji matches the focus point', () => {
    const { game, deps } = setup('animals');
    const [first, second] = leading(game.newWords.value, 2);
    // Set by hand, as the focus point drawn at random need not be among the dealt cards.
    game.focusPointIcon.value = deps.dictionary.words!.find((w) => w.id === first.id);
    expect([game.isHighlighted(first), game.isHighlighted(second)]).toEqual([true, false]);
  });

  it('marks an uncovered card done and closes it; a new deal of the word clears the mark', () => {
    const { game } = setup('animals');
    const card = itemAt(game.newWords.value, 0);
    game.setCardOpen(card, true);
    game.markWordAsDone(card);
    expect(card.done).toBe(true);
    expect(game.openCards.value.has(card.id)).toBe(false);
    let deals = 0;
    // A deal may leave the card out, so it is repeated until the card returns. The limit of 50
    // deals makes a card that never returns fail the next check instead of looping for ever.
    do game.refreshWords(5);
    while (!game.newWords.value.includes(card) && ++deals < 50);
    expect(game.newWords.value).toContain(card);
    // The deal holds the same object that was marked, so the mark must have been cleared on the
    // word itself.
    expect(card.done).toBeUndefined();
  });
});

describe('saveFavourite', () => {
  it('adds, then removes, moving the count, the star and "saved" only after each write', async () => {
    const { game, deps, store } = setup('animals');
    const card = itemAt(game.newWords.value, 0);
    // The write stays pending until released, which gives the test a moment when it has begun but
    // not finished.
    const write = store.hold('set', 'favourites-animals');
    const saving = game.saveFavourite(card);
    // Waits until the write has reached the store. Under fake timers each poll advances the clock
    // by the interval, so 0 keeps the time still.
    await vi.waitFor(() => expect(store.log).toContain('set:favourites-animals'), { interval: 0 });
    expect([game.isFavourite(card), deps.savedData.wordCount.value, game.status.value]).toEqual([false, 0, '']);

    write.release();
    await saving;
    expect([game.isFavourite(card), deps.savedData.wordCount.value, game.status.value]).toEqual([true, 1, 'saved']);
    expect(stored(store, 'favourites-animals')[card.id]).toMatchObject({
      id: card.id,
      japanese: card.japanese,
      type: 'animals',
    });

    await game.saveFavourite(card);
    expect([game.isFavourite(card), deps.savedData.wordCount.value, game.status.value]).toEqual([false, 0, 'saved']);
    expect(stored(store, 'favourites-animals')).toEqual({});
  });

  it('applies quick taps one after another: two on one star cancel out, taps on two stars both land', async () => {
    const { game, deps, store } = setup('animals');
    const [a, b] = leading(game.newWords.value, 2);
    // All three start before any has finished. Taken in turn, the category goes from empty to a,
    // back to empty, then to b. If the second tap did not see the result of the first, a would be
    // added twice and stay.
    await Promise.all([game.saveFavourite(a), game.saveFavourite(a), game.saveFavourite(b)]);
    expect(Object.keys(stored(store, 'favourites-animals'))).toEqual([String(b.id)]);
    expect(Object.keys(deps.savedData.favByCat.value.animals)).toEqual([String(b.id)]);
    expect(deps.savedData.wordCount.value).toBe(1);
  });

  it.each([
    ['read', 'get'],
    ['write', 'set'],
  ] as const)('changes nothing on screen when the %s fails', async (_, op) => {
    // Word 99 is there to be lost: if a failed read were taken for an empty category, the write
    // after it would wipe the word out.
    const store = new MemoryStore({ 'favourites-animals': JSON.stringify({ 99: word(99) }) });
    const { game, deps } = setup('animals', store);
    store.fail(op, 'favourites-animals');
    const before = deps.savedData.favByCat.value;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await game.saveFavourite(itemAt(game.newWords.value, 0));
    expect(error).toHaveBeenCalled();
    expect([deps.savedData.favByCat.value, deps.savedData.wordCount.value, game.status.value]).toEqual([before, 0, '']);
    expect(Object.keys(stored(store, 'favourites-animals'))).toEqual(['99']);
  });

  it('keeps the count equal to the favourites in memory when the category had failed to load', async () => {
    const store = new MemoryStore({ 'favourites-animals': JSON.stringify({ 98: word(98), 99: word(99) }) });
    const { game, deps } = setup('animals', store);
    // Memory starts at 0 while the store holds two words. The star brings the whole stored
    // category into memory, so the count goes to 3, where merely adding one would give 1.
    await game.saveFavourite(itemAt(game.newWords.value, 0));
    expect(deps.savedData.wordCount.value).toBe(3);
    expect(deps.savedData.wordCount.value).toBe(deps.savedData.getFavCount(deps.savedData.favByCat.value));
  });

  it('stores a word that was uncovered with its done mark, and looks up "all" cards in their own category', async () => {
    const { game, deps, store } = setup(false);
    // Word 6 is in both possible deals for "all", 2 to 6 and 3 to 7, so the search always finds
    // it.
    const card = game.newWords.value.find((w) => w.type === 'actions')!;
    game.markWordAsDone(card);
    await game.saveFavourite(card);
    // The mark travels with the card into storage, and the key comes from the word's own type, not
    // from the group being played.
    expect(stored(store, 'favourites-actions')[card.id]).toEqual({
      id: 6,
      japanese: 'たべる',
      romanji: 'taberu',
      kanji: '食べる',
      meaning: 'to eat',
      img: 'eat',
      type: 'actions',
      script: 'hiragana',
      done: true,
    });
    expect(game.isFavourite(card)).toBe(true);
    expect(deps.savedData.favByCat.value.animals).toEqual({});
  });

  it('keeps a star whose write completes after the screen was left, showing nothing', async () => {
    const { game, deps, store, scope } = setup('animals');
    const card = itemAt(game.newWords.value, 0);
    const write = store.hold('set', 'favourites-animals');
    const saving = game.saveFavourite(card);
    await vi.waitFor(() => expect(store.log).toContain('set:favourites-animals'), { interval: 0 });
    // Ends the screen while the write is still held. The favourite and the count must follow the
    // store all the same; only the confirmation is dropped.
    scope.end();
    write.release();
    await saving;
    expect(Object.keys(deps.savedData.favByCat.value.animals)).toEqual([String(card.id)]);
    expect([deps.savedData.wordCount.value, game.status.value]).toEqual([1, '']);
  });

  it('clears "saved" 8000 ms after the first of two quick confirmations', async () => {
    const { game } = setup('animals');
    const [a, b] = leading(game.newWords.value, 2);
    await game.saveFavourite(a);
    vi.advanceTimersByTime(5000);
    await game.saveFavourite(b);
    // This reaches 7999 ms after the first confirmation but only 2999 after the second. The next
    // millisecond clears the text, so the second one did not restart the time; a restart would
    // have kept it until 13000.
    vi.advanceTimersByTime(2999);
    expect(game.status.value).toBe('saved');
    vi.advanceTimersByTime(1);
    expect(game.status.value).toBe('');
  });
});
