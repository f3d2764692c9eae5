// Compile-time checks of what a screen definition accepts, run by `npm run typecheck`: each line
// under a @ts-expect-error must fail to compile, or the check itself fails. Nothing imports this file.
import type { ScreenDef } from './screen-def';

class Misspelt {
  onLoadded(): void {}
}

class WrongMoment {
  onWillAppear(_times: number): void {}
}

class Plain {
  onLoaded(): void {}
  /** Not a lifecycle moment: `on` followed by a small letter. */
  once(): void {}
}

const View = () => null;

// @ts-expect-error: the stack has no moment named onLoadded, so it would never be called.
export const misspelt: ScreenDef<Misspelt, 'About'> = { create: () => new Misspelt(), View };

// @ts-expect-error: onWillAppear takes nothing.
export const wrongMoment: ScreenDef<WrongMoment, 'About'> = { create: () => new WrongMoment(), View };

export const plain: ScreenDef<Plain, 'About'> = { create: () => new Plain(), View };
