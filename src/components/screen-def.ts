// How a screen's layout file hands its screen to the app: every screen's .view.tsx exports
// `screen`, listed by name in the app's screen registry and built by the stack on every push.
import type { ComponentChild } from 'preact';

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

/**
 * A screen class (any object; the lifecycle moments of `Screen` are all optional) and its layout.
 * `create` receives the parameters the map gives screen `N`, and the scope that ends when this
 * instance is destroyed.
 */
export interface ScreenDef<S extends object = object, N extends ScreenName = ScreenName> {
  readonly create: (deps: AppDeps, params: ScreenParams[N], scope: ScreenScope) => S;
  View: ScreenView<S>;
}
