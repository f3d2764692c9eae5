// Every screen of the app by name, with what it is opened with. The stack checks each push against
// this map, so a screen receives its parameters typed and never has to parse them.
import type { Nav } from '../platform/nav';

/** The parameters of a screen opened by its name alone. */
export type NoParams = Readonly<Record<string, never>>;

/** "all" plays the word challenge, "kana" the writing challenge. */
export type WordsMode = 'all' | 'kana';

/**
 * Every screen of the app by name, with what it is opened with. The registry (src/app/screens.ts)
 * fills it in, each screen's parameters beside its entry, so a new screen is written in one place;
 * only the names listed there exist.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declared by the registry
export interface ScreenParams {}

export type ScreenName = keyof ScreenParams;

/** The screens opened by their name alone (the side menu's entries are such screens). */
export type PlainScreenName = { [N in ScreenName]: ScreenParams[N] extends NoParams ? N : never }[ScreenName];

/** A screen by name with the parameters it is opened with. */
export type Opening = { [N in ScreenName]: { readonly name: N; readonly params: ScreenParams[N] } }[ScreenName];

/** The app's screen stack. */
export type AppNav = Nav<ScreenParams>;
