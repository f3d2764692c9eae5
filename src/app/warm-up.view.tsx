// The out-of-sight drawing of the warm-up, in steps of a task each. First the screen's view runs
// once into an element in no document, a plain copy of what it made is kept, and the view is taken
// down again: its code is compiled, and nothing is matched, laid out or painted. Then the copy, with
// no listener or component behind it, is laid out a part at a time: each part, with the elements
// around it, goes into a screen host like the stack's, the screen's width and height, transparent and
// out of the accessibility tree, is laid out once and removed in the same task, so no frame ever
// paints it and nothing can reach it. The host hides it by no inherited property (not visibility,
// inert or pointer-events), so each element's style comes out as on the real screen, and the browser
// has it at hand when that opens. Matching elements to the style rules the first time is what
// costs, so a part is a few dozen elements, and a step lays out parts for a few ms only. No view
// stays mounted past its task, so no effect of a view ever runs for a warmed screen. The app's own
// pictures it showed are fetched and decoded meanwhile, so the screen's first real opening draws
// them at once.
import { type FunctionComponent, render } from 'preact';

import type { ScreenDef } from '../components/screen-def';
import { Nav, type Screen } from '../platform/nav';
import type { AppDeps } from '../services/deps';
import type { OutOfSightDrawing } from './warm-up';
import { partGroups } from './warm-up-parts';

type AnyView = FunctionComponent<{ screen: unknown; deps: AppDeps }>;

/** Pictures decoded ahead, kept for the session so the browser keeps them at hand. */
const decodedAhead = new Map<string, HTMLImageElement>();

/** About how many elements are laid out at once. */
const PART_ELEMENTS = 24;
/**
 * A step lays out parts until it has taken this long: a part takes 2 to 15 ms at a quarter of a
 * mid-range phone's speed, so a step ends within a frame and a screen of hundreds of elements takes
 * a few steps, not dozens.
 */
const STEP_MS = 4;

/**
 * What every screen's first opening runs besides the screen's own code, run once ahead: a tap on a
 * button, handled as the app's buttons are, and a bare screen pushed and popped. The button is in no
 * document and the stack is one of its own, so neither the learner nor the app's stack sees any of it.
 */
export function rehearseScreenChange(): void {
  const detached = document.createElement('div');
  try {
    render(
      <button type="button" onClick={() => undefined}>
        .
      </button>,
      detached,
    );
    detached.querySelector('button')?.click();
  } finally {
    render(null, detached);
  }
  const stack = new Nav<{ Bare: object }>(() => Promise.resolve({ screen: {}, view: null }));
  void stack
    .setRoot('Bare')
    .then(() => stack.push('Bare'))
    .then(() => stack.pop());
}

export function drawOutOfSight(def: ScreenDef, screen: Screen, deps: AppDeps): OutOfSightDrawing {
  const View = def.View as AnyView;
  const copy = document.createElement('div');
  return {
    runView: () => {
      const detached = document.createElement('div');
      try {
        render(<View screen={screen} deps={deps} />, detached);
        copy.append(...[...detached.childNodes].map((node) => node.cloneNode(true)));
      } finally {
        render(null, detached);
      }
    },
    *layOut() {
      const parts = partsOf(copy, PART_ELEMENTS);
      let next = 0;
      while (next < parts.length) {
        yield {
          name: `lay out from part ${next + 1} of ${parts.length}`,
          run: () => {
            const start = performance.now();
            do layOut(parts[next++]!);
            while (next < parts.length && performance.now() - start < STEP_MS);
          },
        };
      }
    },
  };
}

/**
 * `root`'s elements in parts of about `size` elements each, in document order: each part a copy of
 * `root` with only its elements and the elements around them, so each is matched as it sits in the
 * whole. Text beside the parts goes with the first.
 */
function partsOf(root: Element, size: number): Element[] {
  return partGroups(root, size).map((members, index) => {
    const whole = new Set<Node>(members);
    const around = new Set<Node>();
    for (const unit of members) for (let n = unit.parentNode; n && n !== root; n = n.parentNode) around.add(n);
    const copy = (node: Node): Node => {
      if (whole.has(node)) return node.cloneNode(true);
      const shell = node.cloneNode(false);
      for (const child of node.childNodes) {
        if (whole.has(child) || around.has(child)) shell.appendChild(copy(child));
        else if (child.nodeType === Node.TEXT_NODE && index === 0) shell.appendChild(child.cloneNode());
      }
      return shell;
    };
    return copy(root) as Element;
  });
}

/** Lays a part of a drawn screen out in a hidden host, and takes it down again. */
function layOut(part: Element): void {
  const host = document.createElement('div');
  host.className = 'screen';
  host.setAttribute('aria-hidden', 'true');
  host.style.opacity = '0';
  document.body.append(host);
  try {
    host.append(...part.childNodes);
    // Reading a size makes the browser match the styles and lay the screen out now.
    void host.getBoundingClientRect();
    decodeAhead(host);
  } finally {
    host.remove();
  }
}

/** Starts fetching and decoding the app's own pictures in `host`; an address the learner typed is left alone. */
function decodeAhead(host: HTMLElement): void {
  for (const img of host.querySelectorAll('img')) {
    const address = img.src;
    if (!address || decodedAhead.has(address) || new URL(address).origin !== location.origin) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = address;
    decodedAhead.set(address, picture);
    // A picture that fails here shows its placeholder when the screen opens, as it would have anyway.
    picture.decode().catch(() => decodedAhead.delete(address));
  }
}
