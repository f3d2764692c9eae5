/*
 * Drives the number screen without its view, with scripted random values that fix which entry is
 * drawn. The constructor already draws once from the medium list, so the first value in a sequence
 * belongs to that draw and later ones to nextQuestion.
 */
import { describe, expect, it } from 'vitest';

import { makeTestDeps, sequence } from '../../services/testing';
import { Numbers } from './numbers';
import { easy, hard, medium } from './numbers.data';

describe('number challenge', () => {
  it('opens on a number of the medium list', () => {
    // The draw lands on the last of 401 entries: 0.999 × 401 is about 400.6, which gives index
    // 400.
    const screen = new Numbers(makeTestDeps(), sequence(0.999));
    expect(screen.difficulty.value).toBe('medium');
    expect(screen.question.value).toBe(medium[400]);
  });

  it('keeps the answer on show when the difficulty changes, and draws the next number from the new list', () => {
    const screen = new Numbers(makeTestDeps(), sequence(0.5, 0.999));
    const shown = screen.question.value;
    screen.viewAnswer();
    screen.notes.value = 'hyaku?';
    screen.chooseDifficulty('hard');
    expect(screen.question.value).toBe(shown);
    expect(screen.answerScreen.value).toBe(true);
    screen.nextQuestion();
    expect(screen.question.value).toBe(hard[603]);
    expect(screen.notes.value).toBe('');
  });

  it('draws only 1 to 100 on easy', () => {
    // The first 0 is used up by the constructor; the remaining 0, 0.25 and 0.999 pick indexes 0,
    // 25 and 99 of the 100 easy entries.
    const screen = new Numbers(makeTestDeps(), sequence(0, 0, 0.25, 0.999));
    screen.chooseDifficulty('easy');
    const drawn = [0, 1, 2].map(() => (screen.nextQuestion(), screen.question.value));
    expect(drawn).toEqual([easy[0], easy[25], easy[99]]);
  });

  it('ignores a difficulty that names no list', () => {
    const screen = new Numbers(makeTestDeps(), sequence(0));
    // Every object inherits toString, so this passes only while the check looks at the lists' own
    // keys.
    screen.chooseDifficulty('toString');
    expect(screen.difficulty.value).toBe('medium');
  });

  it.each([
    [7, '7円', 'なな えん', 'Nana en'],
    [1049, '1,049円', 'せんよんじゅうきゅう えん', 'Sen Yon Jū Kyū en'],
    [14, '14円', 'じゅうよ えん', 'Jū Yo en'],
    [100000, '100,000円', 'じゅうまん えん', 'Jū Man en'],
  ])('shows %i as %s, answered %s / %s', (value, oval, kana, romanised) => {
    const entry = hard.find((e) => Number(e.number.replace(/,/g, '')) === value)!;
    const screen = new Numbers(makeTestDeps(), sequence(0));
    expect(screen.ovalText(entry)).toBe(oval);
    expect(screen.answerLines(entry)).toEqual([kana, romanised]);
  });
});
