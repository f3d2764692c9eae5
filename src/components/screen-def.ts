// How a screen's layout file hands its screen to the app: every screen's .view.tsx exports
// `screen`, listed by name in the app's screen registry and built by the stack on every push.
import type { ComponentChild } from 'preact';

import type { Screen } from '../platform/nav';
import type { ScreenScope } from '../platform/scope';
import type { AppDeps } from '../services/deps';
import type { ScreenName, ScreenParams } from '../services/screen-params';

export interface ScreenViewProps<S> {
  screen: S;
  deps: AppDeps;
}

// Written as a method so that a definition for one screen class can stand in the table of all
// screens (method parameters compare both ways).
type ScreenView<S> = { render(props: ScreenViewProps<S>): ComponentChild }['render'];

/** The members of `S` named like a lifecycle moment (`on` and a capital) that `Screen` does not have. */
type StrayMoments<S> = {
  [K in keyof S]-?: K extends `on${Capitalize<string>}` ? (K extends keyof Screen ? never : K) : never;
}[keyof S];

/**
 * What a screen class must be: any object whose lifecycle moments are those of `Screen`, each of its
 * type (all are optional). A member named like a moment that `Screen` does not know, such as a
 * misspelt `onLoadded`, which the stack would never call, fails the compiler.
 */
export type ScreenClass<S> = Screen & { readonly [K in StrayMoments<S>]: never };

/**
 * A screen class and its layout. `create` receives the parameters the map gives screen `N`, and the
 * scope that ends when this instance is destroyed.
 */
export interface ScreenDef<S extends ScreenClass<S> = object, N extends ScreenName = ScreenName> {
  readonly create: (deps: AppDeps, params: ScreenParams[N], scope: ScreenScope) => S;
  View: ScreenView<S>;
}
