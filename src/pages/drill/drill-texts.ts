// The drills' own texts in one table, odd spellings included: they are what the learner reads.

export interface DrillTexts {
  readonly title: string;
  /** The accessible name of the category selector, where the drill has one. */
  readonly selectorLabel: string;
  readonly placeholder: string;
  readonly nextLabel: string;
}

export const DRILL_TEXTS = {
  numbers: {
    title: 'Number challenge',
    selectorLabel: 'Difficulty',
    placeholder: 'Type notes here',
    nextLabel: 'Next number',
  },
  conversations: {
    title: 'Conversation challenge',
    selectorLabel: 'Conversation Type',
    placeholder: 'Type notes here',
    nextLabel: 'Next scenario',
  },
  conjugation: {
    title: 'Conjugation challenge',
    selectorLabel: 'Conjugation Type',
    placeholder: 'Type notes here',
    nextLabel: 'Next scenario',
  },
  kanji: {
    title: 'N5 Kanji training',
    selectorLabel: 'Kanji Type',
    placeholder: 'Type memorable phrase here',
    nextLabel: 'Next Kanji',
  },
  vocab: {
    title: 'N5 Vocab training',
    selectorLabel: 'Kanji Type',
    placeholder: 'Type memorable phrase here',
    nextLabel: 'Next Word',
  },
  word: { title: 'Word challenge', selectorLabel: '', placeholder: 'Type notes here.', nextLabel: 'Next word' },
  writing: { title: 'Writing challenge', selectorLabel: '', placeholder: 'Type notes here..', nextLabel: 'Next word' },
} as const satisfies Record<string, DrillTexts>;
