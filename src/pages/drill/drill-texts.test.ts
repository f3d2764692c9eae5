// The drills' own texts, odd spellings included, side by side.
import { describe, expect, it } from 'vitest';

import { makeTestDeps, word } from '../../services/testing';
import { Conjugation } from '../conjugation/conjugation';
import { Conversations } from '../conversations/conversations';
import { Numbers } from '../numbers/numbers';
import { Words } from '../words/words';

/**
 * Builds a drill by the short name in the table's first column. No random source is given, so the
 * expectations have to hold for whichever item is drawn.
 */
function build(drill: string) {
  const deps = makeTestDeps();
  // One word is enough for the two word drills to have something to draw.
  deps.dictionary.words = [word(1)];
  switch (drill) {
    case 'writing':
      return new Words(deps, { type: 'kana' });
    case 'word':
      return new Words(deps, { type: 'all' });
    case 'numbers':
      return new Numbers(deps);
    case 'conversations':
      return new Conversations(deps);
    // Only 'conjugation' gets here from the table; a new row for another drill needs its own case,
    // or it would be checked against the conjugation drill.
    default:
      return new Conjugation(deps);
  }
}

describe('drill texts', () => {
  it.each([
    ['writing', 'Writing challenge', 'Type notes here..', 'Write the kana', 'Next word'],
    ['word', 'Word challenge', 'Type notes here.', 'Whats the japanese word?', 'Next word'],
    ['numbers', 'Number challenge', 'Type notes here', 'Whats the japanese word?', 'Next number'],
    ['conversations', 'Conversation challenge', 'Type notes here', 'Say this in japanese', 'Next scenario'],
    ['conjugation', 'Conjugation challenge', 'Type notes here', 'Conjugate this {Type} verb', 'Next scenario'],
  ])(
    '%s: title "%s", placeholder "%s", prompt "%s", next button "%s"',
    (drill, title, placeholder, prompt, nextLabel) => {
      const screen = build(drill);
      // The conjugation prompt is a function of the verb on show, while the other drills have a
      // fixed string.
      const shownPrompt = screen instanceof Conjugation ? screen.prompt(screen.question.value!) : screen.prompt;
      // The verb is random, so its Type is taken from the item on show; rows without {Type} pass
      // through replace unchanged.
      const expectedPrompt = prompt.replace('{Type}', screen instanceof Conjugation ? screen.question.value!.Type : '');
      // Comparing all four texts as one object lets a failure show every text that differs.
      expect({
        title: screen.texts.title,
        placeholder: screen.texts.placeholder,
        prompt: shownPrompt,
        nextLabel: screen.texts.nextLabel,
      }).toEqual({ title, placeholder, prompt: expectedPrompt, nextLabel });
    },
  );

  it('writes prices with 円 in the oval and " えん" / " en" after the readings', () => {
    // A source that returns 0 opens the drill on the first price, 1.
    const screen = new Numbers(makeTestDeps(), () => 0);
    const entry = screen.question.value!;
    expect(screen.ovalText(entry)).toBe('1円');
    // The shown lines keep a blank before えん and en.
    expect(screen.answerLines(entry)).toEqual(['いち えん', 'Ichi en']);
  });
});
