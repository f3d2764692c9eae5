// The home cards, top to bottom: the home screen draws them from this table, and the app loads ahead
// and warms up what they open, so a new card is one entry here. (The side menu's entries are the
// table beside it, side-menu.data.ts, which ships in the first chunk; this one loads with the home
// screen.)
import type { IconName } from '../../components/icons';
import type { Opening } from '../../services/screen-params';

/** What a card shows beside its text. */
export type CardPicture =
  | { readonly icon: IconName; readonly gold?: boolean }
  | { readonly n5: string }
  | { readonly ladder: 'hiragana' | 'katakana' }
  | 'flashcard'
  /** The phrase icon that moves on every few seconds. */
  | 'scenario';

export interface HomeCard {
  readonly heading: string;
  /** Drawn after the heading: the games that play by colour. */
  readonly palette?: boolean;
  readonly sub: string;
  /** A second line under the sub-heading: the count of favourite words. */
  readonly count?: 'favourite words';
  /** The sub-heading is the line of what waits for a review, in place of `sub`. */
  readonly line?: 'review';
  readonly action: 'Play' | 'View';
  readonly picture: CardPicture;
  readonly opens: Opening;
}

export const HOME_CARDS: readonly HomeCard[] = [
  {
    heading: 'Review',
    sub: 'What you have learned, when it is due',
    line: 'review',
    action: 'Play',
    picture: { icon: 'repeat' },
    opens: { name: 'Review', params: {} },
  },
  {
    heading: 'Conjugation challenge',
    sub: 'Conjugate verbs & adjectives',
    action: 'Play',
    picture: { icon: 'swap' },
    opens: { name: 'Conjugation', params: {} },
  },
  {
    heading: 'New. Kanji training',
    sub: 'Guess kanji (add phrases)',
    action: 'Play',
    picture: { n5: 'Kanji' },
    opens: { name: 'Kanji', params: {} },
  },
  {
    heading: 'New. Vocab training',
    sub: 'Guess vocab (add images)',
    action: 'Play',
    picture: { n5: 'Vocab' },
    opens: { name: 'Vocab', params: {} },
  },
  {
    heading: '1. Hiragana',
    sub: 'Master Hiragana',
    action: 'Play',
    picture: { ladder: 'hiragana' },
    opens: { name: 'AlphabetMenu', params: { type: 'hiragana' } },
  },
  {
    heading: '2. Katakana',
    sub: 'Master Katakana',
    action: 'Play',
    picture: { ladder: 'katakana' },
    opens: { name: 'AlphabetMenu', params: { type: 'katakana' } },
  },
  {
    heading: '3. Read words',
    sub: 'Vocabulary flashcards',
    action: 'Play',
    picture: 'flashcard',
    opens: { name: 'FlashcardsMenu', params: {} },
  },
  {
    heading: '4. Memorize words',
    palette: true,
    sub: 'Memorize words by color',
    count: 'favourite words',
    action: 'View',
    picture: { icon: 'star', gold: true },
    opens: { name: 'Favourites', params: {} },
  },
  {
    heading: '5. Conversation challenge',
    sub: 'Say the japanese',
    action: 'Play',
    picture: { icon: 'chatbubbles' },
    opens: { name: 'Conversations', params: {} },
  },
  {
    heading: '6. Number challenge',
    sub: 'Read numbers',
    action: 'Play',
    picture: { icon: 'logo-yen' },
    opens: { name: 'Numbers', params: {} },
  },
  {
    heading: '7. Word challenge',
    palette: true,
    sub: 'Guess the words',
    action: 'Play',
    picture: { icon: 'help' },
    opens: { name: 'Words', params: { type: 'all' } },
  },
  {
    heading: '8. Writing challenge',
    palette: true,
    sub: 'Write the Kana',
    action: 'Play',
    picture: { icon: 'keypad' },
    opens: { name: 'Words', params: { type: 'kana' } },
  },
  {
    heading: '9. Sentence structure',
    sub: 'Sentence structure',
    action: 'Play',
    picture: { icon: 'swap' },
    opens: { name: 'SentenceList', params: {} },
  },
  {
    heading: '10. My Phrases',
    sub: 'Log learned phrases',
    action: 'View',
    picture: 'scenario',
    opens: { name: 'Scenarios', params: {} },
  },
];
