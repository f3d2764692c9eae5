/*
 * Pins down the drill cycle and its two helpers with a small drill whose random numbers are given
 * in advance. The joined table is hello, bye, rice, hello, so a number r lands on index floor(r ×
 * 4) while "All" is selected. The tests follow an item from its draw through the answer view to
 * the next draw, and watch what happens to the notes, the selection and the speaker on the way.
 */
import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';

import { sequence } from '../../services/testing';
import { type AnswerSpeaker, DrillCycle, pickUniform, withAll } from './drill-cycle';

/** A drill over a small table with a category selector, as the drill screens build one. */
class TableDrill extends DrillCycle<string> {
  readonly sentenceMap = withAll({ greetings: ['hello', 'bye'], food: ['rice', 'hello'] });
  readonly category = signal('All');
  constructor(random: () => number, speaker?: AnswerSpeaker) {
    super(random, speaker);
    // The first draw has to wait until super() has returned: the table and the category are fields
    // of this class and do not exist while the base constructor runs.
    this.refresh();
  }
  /**
   * Two readings for one item let the speaker test see how they are joined.
   */
  answerReadings(item: string): readonly string[] {
    return item === 'hello' ? ['hel', 'lo'] : [item];
  }
  protected refresh(): void {
    // A category that is not in the table gives undefined here, which draw treats like an empty
    // list.
    this.draw(this.sentenceMap[this.category.value]);
  }
}

describe('withAll', () => {
  it('adds "All" after the categories, joining their lists in table order, repeats included', () => {
    const table = withAll({ greetings: ['hello', 'bye'], food: ['rice', 'hello'] });
    expect(Object.keys(table)).toEqual(['greetings', 'food', 'All']);
    expect(table.All).toEqual(['hello', 'bye', 'rice', 'hello']);
  });
});

describe('pickUniform', () => {
  it.each([
    [0, 'a'],
    [0.49, 'b'],
    [0.5, 'c'],
    [0.999, 'd'],
    [1, 'd'],
  ])('maps r = %d onto one of four equal slices (%s)', (r, expected) => {
    // With four entries 0.49 × 4 = 1.96 gives index 1 and 0.5 × 4 = 2 gives index 2; r = 1 would
    // give index 4 and is held at 3.
    expect(pickUniform(['a', 'b', 'c', 'd'], () => r)).toBe(expected);
  });

  it('gives an entry listed twice twice the share', () => {
    const list = ['x', 'y', 'x'];
    const counts = { x: 0, y: 0 };
    // 300 evenly spaced numbers over three entries put 100 on each index, and 'x' stands at two of
    // them.
    for (let i = 0; i < 300; i++) counts[pickUniform(list, () => i / 300) as 'x' | 'y'] += 1;
    expect(counts).toEqual({ x: 200, y: 100 });
  });

  it('gives nothing for an empty list', () => {
    expect(pickUniform([], () => 0.5)).toBeUndefined();
  });
});

describe('drill cycle', () => {
  it('opens on the question view of a drawn item', () => {
    const drill = new TableDrill(sequence(0.3));
    expect(drill.answerScreen.value).toBe(false);
    expect(drill.question.value).toBe('bye');
  });

  it('keeps item and notes when the answer is shown, and empties the notes at the next draw', () => {
    const drill = new TableDrill(sequence(0, 0));
    drill.notes.value = 'こんにちは';
    drill.viewAnswer();
    expect(drill.answerScreen.value).toBe(true);
    expect(drill.question.value).toBe('hello');
    expect(drill.notes.value).toBe('こんにちは');
    drill.nextQuestion();
    expect(drill.answerScreen.value).toBe(false);
    expect(drill.notes.value).toBe('');
    // No history: the same item may come again at once.
    expect(drill.question.value).toBe('hello');
  });

  it('applies a new selection only at the next draw', () => {
    // 0.5 × 4 picks index 2 of "All"; 0.99 is then scaled by the two greetings, 1.98, and picks
    // index 1.
    const drill = new TableDrill(sequence(0.5, 0.99));
    expect(drill.question.value).toBe('rice');
    drill.viewAnswer();
    drill.category.value = 'greetings';
    expect(drill.question.value).toBe('rice');
    expect(drill.answerScreen.value).toBe(true);
    drill.nextQuestion();
    expect(drill.question.value).toBe('bye');
  });

  it('keeps the item on show when the list to draw from is empty', () => {
    const drill = new TableDrill(sequence(0));
    drill.category.value = 'missing';
    drill.notes.value = 'kept?';
    drill.nextQuestion();
    expect(drill.question.value).toBe('hello');
    // The notes are emptied before the pick is made, so they go even when no new item comes.
    expect(drill.notes.value).toBe('');
  });
});

describe('an answer spoken as it is shown', () => {
  it('hands each answer to the speaker once, as it appears, every reading in turn', () => {
    const shown: (string | undefined)[] = [];
    const drill = new TableDrill(sequence(0.3, 0, 0.6), { answerShown: (text) => shown.push(text) });
    expect(shown).toEqual([]);
    drill.viewAnswer();
    // The second call finds the answer view already open and returns before it reaches the
    // speaker.
    drill.viewAnswer();
    expect(shown).toEqual(['bye']);
    drill.nextQuestion();
    expect(shown).toEqual(['bye']);
    drill.viewAnswer();
    expect(shown).toEqual(['bye', 'hel。lo']);
  });
});
