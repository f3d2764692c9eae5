// Every screen the stack can open, by name: what it is opened with, and where its layout module is.
// A new screen is two lines here, its parameters in `ScreenParams` and its loader in the registry:
// the registry's type asks for a loader for every name, and refuses a name with no parameters. The
// registry itself and every screen but the splash load after start: the home screen while the
// splash plays, the others ahead of time after that or on their first use, so start-up stays small.
import type { ScreenDef } from '../components/screen-def';
import { screen as splash } from '../pages/splash/splash.view';
import type { Script } from '../services/content.types';
import type { FlashcardGroup } from '../services/flashcard-groups';
import type { PhraseIcon } from '../services/phrase-categories';
import type { ItemId } from '../services/review-log';
import type { NoParams, ScreenName, WordsMode } from '../services/screen-params';
import type { SentenceIcon } from '../services/sentence-categories';

declare module '../services/screen-params' {
  interface ScreenParams {
    HomePage: NoParams;
    Splash: NoParams;
    About: NoParams;
    MyData: NoParams;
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
}

/** Loads the definition of screen `N` (at once for the screens of the first chunk). */
export type ScreenLoader<N extends ScreenName> = () => Promise<ScreenDef<object, N>>;

export type ScreenRegistry = { readonly [N in ScreenName]: ScreenLoader<N> };

export const screenRegistry: ScreenRegistry = {
  HomePage: () => import('../pages/home/home.view').then((m) => m.screen),
  Splash: () => Promise.resolve(splash),
  About: () => import('../pages/about/about.view').then((m) => m.screen),
  MyData: () => import('../pages/my-data/my-data.view').then((m) => m.screen),
  AlphabetMenu: () => import('../pages/alphabet-menu/alphabet-menu.view').then((m) => m.screen),
  AlphabetIngame: () => import('../pages/alphabet-ingame/alphabet-ingame.view').then((m) => m.screen),
  FlashcardsMenu: () => import('../pages/flashcards-menu/flashcards-menu.view').then((m) => m.screen),
  FlashcardsIngame: () => import('../pages/flashcards-ingame/flashcards-ingame.view').then((m) => m.screen),
  Favourites: () => import('../pages/favourites/favourites.view').then((m) => m.screen),
  Words: () => import('../pages/words/words.view').then((m) => m.screen),
  Numbers: () => import('../pages/numbers/numbers.view').then((m) => m.screen),
  Kanji: () => import('../pages/kanji/kanji.view').then((m) => m.screen),
  Vocab: () => import('../pages/vocab/vocab.view').then((m) => m.screen),
  Conversations: () => import('../pages/conversations/conversations.view').then((m) => m.screen),
  Conjugation: () => import('../pages/conjugation/conjugation.view').then((m) => m.screen),
  SentenceList: () => import('../pages/sentence-list/sentence-list.view').then((m) => m.screen),
  Sentences: () => import('../pages/sentences/sentences.view').then((m) => m.screen),
  Scenarios: () => import('../pages/scenarios/scenarios.view').then((m) => m.screen),
  ScenarioList: () => import('../pages/scenario-list/scenario-list.view').then((m) => m.screen),
  ScenarioForm: () => import('../pages/scenario-form/scenario-form.view').then((m) => m.screen),
  Settings: () => import('../pages/settings/settings.view').then((m) => m.screen),
  Progress: () => import('../pages/progress/progress.view').then((m) => m.screen),
  Review: () => import('../pages/review/review.view').then((m) => m.screen),
};

/** The definition of screen `name`; rejects for a name the registry does not hold. */
export function loadScreen<N extends ScreenName>(name: N, registry: ScreenRegistry = screenRegistry) {
  if (!Object.hasOwn(registry, name)) return Promise.reject(new Error(`no screen is named ${String(name)}`));
  return registry[name]();
}
