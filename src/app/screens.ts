// Every screen the stack can open, by name, and where its layout module is. The registry itself and
// every screen but the splash load after start: the home screen while the splash plays, the others
// ahead of time after that or on their first use, so start-up stays small.
import type { ScreenDef } from '../components/screen-def';
import { screen as splash } from '../pages/splash/splash.view';
import type { ScreenName } from '../services/screen-params';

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
