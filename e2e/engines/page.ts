// Functions the walk runs inside the page. Each travels as source text, so each is whole in itself:
// no imports, no helpers from outside its own body.

export interface Look {
  /** The start-up letter (the page's own or the app's splash screen) is still up. */
  splash: boolean;
  /** The title of the screen in view, spaces folded. */
  title: string;
  /** The screen in view is the home screen, with nothing over it. */
  home: boolean;
  /** The visible text of the screen in view, spaces folded. */
  text: string;
  badge: string;
  /** The page scrolls sideways. */
  wide: boolean;
  /** Faults the error probe saw since the tab opened. */
  errors: string[];
  workerInControl: boolean;
}

export const look = (probeKey: string): Look => {
  const fold = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
  const shown = [...document.querySelectorAll('.screen:not([hidden])')];
  const top = shown[shown.length - 1] as HTMLElement | undefined;
  const splash = document.getElementById('native-splash') !== null || document.querySelector('.splash') !== null;
  return {
    splash,
    title: fold(top?.querySelector('h1')?.textContent),
    home: !splash && shown.length === 1 && !!top?.querySelector('.home-card'),
    text: fold(top?.innerText),
    badge: fold(top?.querySelector('.count-badge')?.textContent),
    wide: document.documentElement.scrollWidth > window.innerWidth,
    errors: JSON.parse(sessionStorage.getItem(probeKey) ?? '[]') as string[],
    workerInControl: navigator.serviceWorker?.controller != null,
  };
};

/** Whether the element of `css` on the screen in view has `attribute` set to `value`. */
export const attributeIs = (css: string, attribute: string, value: string): boolean => {
  const shown = [...document.querySelectorAll('.screen:not([hidden])')];
  const el = shown[shown.length - 1]?.querySelector(css);
  return el?.getAttribute(attribute) === value;
};

/** The attribute `attribute` of the first `css` on the screen in view. */
export const attributeOf = (css: string, attribute: string): string | null => {
  const shown = [...document.querySelectorAll('.screen:not([hidden])')];
  return shown[shown.length - 1]?.querySelector(css)?.getAttribute(attribute) ?? null;
};

/** The texts of every `css` on the screen in view, spaces folded. */
export const textsOf = (css: string): string[] => {
  const shown = [...document.querySelectorAll('.screen:not([hidden])')];
  const top = shown[shown.length - 1];
  return [...(top?.querySelectorAll(css) ?? [])].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
};

/** What `navigator.storage.persist()` has answered after `ms`: its answer, "pending" or "absent". */
export const persistAnswer = async (ms: number): Promise<string> => {
  if (!navigator.storage?.persist) return 'absent';
  const late = new Promise<string>((ok) => setTimeout(() => ok('pending'), ms));
  return Promise.race([navigator.storage.persist().then(String), late]);
};

/**
 * The scroll offset of the content of the screen in view, two frames after scrolling it to `to`
 * (or after nothing, when `to` is null); -1 when the screen has no content area.
 */
export const contentScroll = async (to: number | null): Promise<number> => {
  const shown = [...document.querySelectorAll('.screen:not([hidden])')];
  const content = shown[shown.length - 1]?.querySelector<HTMLElement>('.screen__content');
  if (!content) return -1;
  if (to !== null) content.scrollTop = to;
  const frame = () => new Promise((ok) => requestAnimationFrame(() => ok(null)));
  await frame();
  await frame();
  return content.scrollTop;
};

/**
 * The controls of the screen in view (or an open menu or alert) whose text is in `colour`, the colour
 * the walk's stylesheet gives controls that no style of the app's colours.
 */
export const controlsInColour = (colour: string): string[] => {
  const layer =
    document.querySelector('.alert') ??
    document.querySelector('.side-menu') ??
    [...document.querySelectorAll('.screen:not([hidden])')].pop();
  const found = [...(layer?.querySelectorAll<HTMLElement>('button, input, select, textarea') ?? [])].filter(
    (el) => el.getClientRects().length > 0 && getComputedStyle(el).color === colour,
  );
  return found.map(
    (el) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''}"`,
  );
};
