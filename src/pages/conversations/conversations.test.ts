/*
 * Checks the conversation drill with test services and fixed random numbers, so that each draw
 * lands on a known sentence. The constructor's draw takes the first number and each nextQuestion
 * call takes one more, while choosing a category takes none.
 */
import { describe, expect, it } from 'vitest';

import { itemAt } from '../../lib/items';
import { makeTestDeps, sequence } from '../../services/testing';
import { Conversations } from './conversations';
import { sentenceMap } from './conversations.data';

describe('conversation challenge', () => {
  it('opens on "All", which holds all 187 sentences, Studying among them', () => {
    // 0.999 × 187 is 186.8, so the draw takes index 186, the last of "All", where the joined list
    // ends with Studying.
    const screen = new Conversations(makeTestDeps(), sequence(0.999));
    expect(screen.conversationCategory.value).toBe('All');
    expect(screen.sentenceMap.All).toHaveLength(187);
    expect(screen.question.value).toBe(itemAt(sentenceMap.Studying, 4));
  });

  it('offers "All" and 53 categories, none of them Studying', () => {
    const screen = new Conversations(makeTestDeps(), sequence(0));
    expect(screen.options).toHaveLength(54);
    expect(screen.options[0]).toEqual({ text: 'All', value: 'All' });
    expect(screen.options.map((o) => o.value)).not.toContain('Studying');
  });

  it('brings the same sentence every time from a category of one', () => {
    // One number serves the constructor's draw and three serve the loop; with a single entry even
    // 0.99 × 1 floors to index 0.
    const screen = new Conversations(makeTestDeps(), sequence(0.1, 0.2, 0.9, 0.99));
    screen.chooseCategory('To say');
    for (let i = 0; i < 3; i++) {
      screen.nextQuestion();
      expect(screen.question.value).toBe(itemAt(sentenceMap['To say'], 0));
    }
  });

  it.each([
    ['Wrestling', 'Puroresu'],
    ['Do', 'Doing'],
  ])('draws from %s when "%s" is chosen, and only at the next draw', (key, text) => {
    // 0 picks the opening sentence from "All"; 0.999 then picks the last entry of the chosen
    // category.
    const screen = new Conversations(makeTestDeps(), sequence(0, 0.999));
    const shown = screen.question.value;
    const option = screen.options.find((o) => o.text === text)!;
    screen.chooseCategory(option.value);
    expect(screen.question.value).toBe(shown);
    screen.nextQuestion();
    expect(screen.question.value).toBe(itemAt(sentenceMap[key], -1));
  });
});
