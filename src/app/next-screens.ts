// The screens the home cards' screens open, warmed up after those: loaded with the warm-up, not
// before the home screen, since a learner reaches them a tap later.
import { itemAt } from '../lib/items';
import { flashcardGroups } from '../services/flashcard-groups';
import { levels } from '../services/ladder-stages';
import { phraseCategories } from '../services/phrase-categories';
import type { Opening, ScreenName } from '../services/screen-params';
import { sentenceGroups } from '../services/sentence-categories';

/**
 * The screens those screens open, each as a learner's first tap there most likely opens it: the
 * first rung of the Hiragana ladder, the first flashcard group open from the start, the first
 * sentence category, the first phrase category (drawn before its phrases are read).
 */
export const NEXT_SCREENS: readonly { readonly from: ScreenName; readonly opens: Opening }[] = [
  {
    from: 'AlphabetMenu',
    opens: { name: 'AlphabetIngame', params: { column: itemAt(levels.hiragana, 0).id, type: 'hiragana' } },
  },
  {
    from: 'FlashcardsMenu',
    opens: {
      name: 'FlashcardsIngame',
      params: { type: flashcardGroups.find((g) => g.unlock === undefined) ?? itemAt(flashcardGroups, 0) },
    },
  },
  {
    from: 'SentenceList',
    opens: { name: 'Sentences', params: { type: sentenceGroups[0].name, icon: sentenceGroups[0].icon } },
  },
  {
    from: 'Scenarios',
    opens: { name: 'ScenarioList', params: { type: phraseCategories[0].name, icon: phraseCategories[0].icon } },
  },
];
