/*
 * Exercises the conjugation screen without rendering it. Each test feeds the constructor a fixed
 * sequence of random values to settle which verb is drawn, then changes the form and reads the
 * resulting signals. The constructor draws a verb itself, so the first value of a sequence is used
 * up before any call on the screen.
 */
import { describe, expect, it } from 'vitest';

import { itemAt } from '../../lib/items';
import { makeTestDeps, sequence } from '../../services/testing';
import { Conjugation } from './conjugation';
import { verbs } from './conjugation.data';

/**
 * Finds the first verb with this reading, or -1 if there is none. The helper below aims at the
 * middle of a verb's share of the range 0 to 1, so rounding cannot tip the draw to a neighbour:
 * with 300 verbs, index 4 gives 4.5 / 300 = 0.015.
 */
const indexOf = (kana: string) => verbs.findIndex((v) => v.Hiragana === kana);
/** The random value that draws the verb at `index`. */
const at = (index: number) => (index + 0.5) / verbs.length;

describe('conjugation challenge', () => {
  it('shows nine lines under "All" and exactly one for any other form', () => {
    const screen = new Conjugation(makeTestDeps(), sequence(at(indexOf('かえる'))));
    expect(screen.answerLines.value.map((l) => l.label + l.text)).toEqual([
      'Formal: かえります',
      'Formal Past: かえりました',
      'Formal Negative: かえりません',
      'Formal Past Negative: かえりませんでした',
      'Informal: かえる',
      'Informal Past: かえった',
      'Informal Negative: かえらない',
      'Informal Past Negative: かえらなかった',
      'Te form: かえって',
    ]);
    // The first option is "All", checked above.
    for (const option of screen.options.slice(1)) {
      screen.chooseForm(option.value);
      expect(screen.answerLines.value, option.value).toHaveLength(1);
    }
    screen.chooseForm('Te form');
    expect(screen.answerLines.value).toEqual([{ label: 'Te form: ', text: 'かえって' }]);
  });

  it('switches the line in the answer view at once, for the same verb', () => {
    const screen = new Conjugation(makeTestDeps(), sequence(at(indexOf('およぐ'))));
    screen.viewAnswer();
    screen.chooseForm('Formal');
    expect(screen.answerLines.value).toEqual([{ label: 'Formal: ', text: 'およぎます' }]);
    screen.chooseForm('Informal Past');
    expect(screen.answerLines.value).toEqual([{ label: 'Informal Past: ', text: 'およいだ' }]);
    // Choosing a form must neither draw a new verb nor leave the answer view.
    expect(screen.question.value?.Hiragana).toBe('およぐ');
    expect(screen.answerScreen.value).toBe(true);
  });

  it('names the class in the prompt and brackets the reading of a kana-only verb', () => {
    // The verb drawn does not matter here, as headline and prompt take theirs as an argument.
    const screen = new Conjugation(makeTestDeps(), sequence(0));
    const kanaOnly = itemAt(verbs, indexOf('ある'));
    expect(screen.headline(kanaOnly)).toBe('(ある)');
    expect(screen.prompt(kanaOnly)).toBe('Conjugate this Godan 1 verb');
    const taberu = itemAt(verbs, indexOf('たべる'));
    expect(screen.headline(taberu)).toBe('食べる (たべる)');
    expect(screen.prompt(taberu)).toBe('Conjugate this Godan 2 verb');
  });

  it('draws from the whole verb list whatever form is chosen', () => {
    // The leading 0 goes to the constructor's draw, which leaves one value per nextQuestion call,
    // in list order; the last call must therefore land on the last verb.
    const values = [0, ...verbs.map((_, i) => at(i))];
    const screen = new Conjugation(makeTestDeps(), sequence(...values));
    screen.chooseForm('Te form');
    const classes = new Set<string>();
    for (let i = 0; i < verbs.length; i++) {
      screen.nextQuestion();
      classes.add(screen.question.value!.Type);
    }
    expect(screen.question.value).toBe(verbs.at(-1));
    expect(classes).toEqual(new Set(['Godan 1', 'Godan 2', 'Irregular']));
  });
});
