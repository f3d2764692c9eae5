/*
 * Tests the word and writing challenges, which are one class in two modes chosen by the `type`
 * parameter. Three words of different categories form the whole dictionary, and a fixed sequence
 * of random numbers decides which is drawn. The cases cover the texts of each mode, the range of
 * words drawn from, and the favourite colour, which is read once per draw and does not follow
 * later changes.
 */
import { describe, expect, it } from 'vitest';

import { MemoryStore } from '../../platform/store.memory';
import type { CategoryKey } from '../../services/categories';
import type { CategoryMap } from '../../services/content.types';
import type { ScreenParams } from '../../services/screen-params';
import { makeTestDeps, sequence, storedFavourites, word } from '../../services/testing';
import { Words } from './words';

const CAT = word(1, { japanese: 'ねこ', romanji: 'neko', meaning: 'cat', type: 'animals' });
const EAT = word(2, {
  japanese: 'たべる',
  kanji: '食べる',
  romanji: 'taberu',
  meaning: 'to eat',
  type: 'actions',
  img: 'eat',
});
const TEA = word(3, {
  japanese: 'おちゃ',
  romanji: 'ocha',
  meaning: 'tea',
  type: 'food',
  img: 'tea',
  script: 'katakana',
});

/**
 * The order matters: the `Words` constructor draws its first word and looks up its colour straight
 * away, so the word list and the favourites must both be in place before it runs.
 */
async function wordsScreen(
  params: ScreenParams['Words'],
  random: () => number,
  favourites: Partial<Record<CategoryKey, CategoryMap>> = {},
) {
  const deps = makeTestDeps({ store: new MemoryStore(storedFavourites(favourites)) });
  deps.dictionary.words = [CAT, EAT, TEA];
  await deps.savedData.loadAllFavFromDB(deps.savedData.favByCat.value);
  return new Words(deps, params, random);
}

describe('word and writing challenge', () => {
  // Both modes draw CAT, so the last two columns show how one word is split between question and
  // answer. The writing mode asks with "neko" and leaves it out of the answer line; the other asks
  // with "cat" and adds the reading there.
  it.each([
    [{ type: 'kana' }, 'typeKana', 'Writing challenge', 'Write the kana', 'Type notes here..', 'neko', 'cat'],
    [
      { type: 'all' },
      'guessWord',
      'Word challenge',
      'Whats the japanese word?',
      'Type notes here.',
      'cat',
      'cat: neko',
    ],
  ] as const)(
    'with %o plays %s: "%s", prompt "%s", placeholder "%s", oval "%s", answer line "%s"',
    async (params, gameType, title, prompt, placeholder, top, meaningLine) => {
      const screen = await wordsScreen(params, sequence(0));
      expect({
        gameType: screen.gameType,
        title: screen.texts.title,
        prompt: screen.prompt,
        placeholder: screen.texts.placeholder,
        nextLabel: screen.texts.nextLabel,
      }).toEqual({ gameType, title, prompt, placeholder, nextLabel: 'Next word' });
      expect(screen.question.value).toBe(CAT);
      expect(screen.topText(CAT)).toBe(top);
      expect(screen.meaningLine(CAT)).toBe(meaningLine);
    },
  );

  it('draws from the whole word list, every category and script', async () => {
    // With three words in the list, 0, 0.4 and 0.9 draw the first, second and third. The
    // constructor uses the first number and each `nextQuestion` one more.
    const screen = await wordsScreen({ type: 'all' }, sequence(0, 0.4, 0.9));
    const seen = [screen.question.value];
    screen.nextQuestion();
    seen.push(screen.question.value);
    screen.nextQuestion();
    seen.push(screen.question.value);
    expect(seen).toEqual([CAT, EAT, TEA]);
  });

  it('reads the favourite colour at each draw, grey for no favourite, no colour or a broken one', async () => {
    // One favourite per draw: CAT has a usable colour, EAT has none, and TEA holds a number where
    // text belongs. The last two must both come out as undefined.
    const screen = await wordsScreen({ type: 'all' }, sequence(0, 0.4, 0.9), {
      animals: { 1: { ...CAT, color: '#ff8800' } },
      actions: { 2: { ...EAT } },
      food: { 3: { ...TEA, color: 42 as unknown as string } },
    });
    expect(screen.color.value).toBe('#ff8800');
    screen.nextQuestion();
    expect(screen.color.value).toBeUndefined();
    screen.nextQuestion();
    expect(screen.color.value).toBeUndefined();
  });

  it('does not repaint the marker when favourites arrive after the draw', async () => {
    const deps = makeTestDeps({
      store: new MemoryStore(storedFavourites({ animals: { 1: { ...CAT, color: '#00ff00' } } })),
    });
    deps.dictionary.words = [CAT];
    // Built before the favourites are loaded, so the draw finds no colour for CAT.
    const screen = new Words(deps, { type: 'all' }, sequence(0));
    await deps.savedData.loadAllFavFromDB(deps.savedData.favByCat.value);
    // Proves that the colour has arrived by now; without this, an undefined marker could just mean
    // that the load brought nothing.
    expect(deps.savedData.favByCat.value.animals[1]?.color).toBe('#00ff00');
    expect(screen.question.value).toBe(CAT);
    expect(screen.color.value).toBeUndefined();
  });
});
