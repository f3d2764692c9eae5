// Every screen of the app by name, with what it is opened with. The stack checks each push against
// this map, so a screen receives its parameters typed and never has to parse them.
import type { Nav } from '../platform/nav';
import type { Script } from './content.types';
import type { FlashcardGroup } from './flashcard-groups';
import type { PhraseIcon } from './phrase-categories';
import type { ItemId } from './review-log';
import type { SentenceIcon } from './sentence-categories';

/** The parameters of a screen opened by its name alone. */
export type NoParams = Readonly<Record<string, never>>;

/** "all" plays the word challenge, "kana" the writing challenge. */
export type WordsMode = 'all' | 'kana';

export interface ScreenParams {
  HomePage: NoParams;
  About: NoParams;
  MyData: NoParams;
  Splash: NoParams;
  AlphabetMenu: { readonly type: Script };
  /** `column` is the stage id (vowel, k, …, digraphs3). */
  AlphabetIngame: { readonly column: string; readonly type: Script };
  FlashcardsMenu: NoParams;
  FlashcardsIngame: { readonly type: FlashcardGroup };
  Favourites: NoParams;
  Words: { readonly type: WordsMode };
  Numbers: NoParams;
  Kanji: NoParams;
  Vocab: NoParams;
  Conversations: NoParams;
  Conjugation: NoParams;
  SentenceList: NoParams;
  /** `type` is the sentence category, `icon` its icon. */
  Sentences: { readonly type: string; readonly icon: SentenceIcon };
  Scenarios: NoParams;
  /** `type` is the phrase category, `icon` its icon. */
  ScenarioList: { readonly type: string; readonly icon: PhraseIcon };
  ScenarioForm: { readonly type: string };
  Settings: NoParams;
  Progress: NoParams;
  /** The items due and new today, or just `items` (a practice of those) when given. */
  Review: { readonly items?: readonly ItemId[] };
}

export type ScreenName = keyof ScreenParams;

/** The screens opened by their name alone (the side menu's entries are such screens). */
export type PlainScreenName = { [N in ScreenName]: ScreenParams[N] extends NoParams ? N : never }[ScreenName];

/** A screen by name with the parameters it is opened with. */
export type Opening = { [N in ScreenName]: { readonly name: N; readonly params: ScreenParams[N] } }[ScreenName];

/** The app's screen stack. */
export type AppNav = Nav<ScreenParams>;
