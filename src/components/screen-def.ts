// How a screen's layout file hands its screen to the app: every
// src/pages/<name>/<name>.view.tsx exports `screen`, built by the stack on every push.
import type { ComponentChild } from 'preact';

import type { Params } from '../platform/nav';
import type { AppDeps } from '../services/deps';

export interface ScreenViewProps<S> {
  screen: S;
  deps: AppDeps;
}

// Written as a method so that a definition for one screen class can stand in the table of all
// screens (method parameters compare both ways).
type ScreenView<S> = { render(props: ScreenViewProps<S>): ComponentChild }['render'];

/** A screen class (any object; the lifecycle moments of `Screen` are all optional) and its layout. */
export interface ScreenDef<S extends object = object> {
  create(deps: AppDeps, params: Params): S;
  View: ScreenView<S>;
}
