// In-page halves of the tour: finding an element by its role-like name, and the small acts a step
// takes on it. Each function travels as source text, so each is whole in itself.
import type { Spot } from './engine';

/** An element of the page outside hidden or inert parts, picked by selector and name. */
export interface Query {
  css: string;
  /** Its name is exactly this: the aria-label, else a field's label, else its text (spaces folded). */
  name?: string;
  /** Its name matches this regular expression (source text). */
  match?: string;
  /** Its name is the text of this part inside it. */
  nameFrom?: string;
  /** Only inside this. */
  within?: string;
  /** The n-th of those found, from 0. */
  nth?: number;
}

export type Act = 'find' | 'spot' | 'focus' | 'choose' | 'fill';

/**
 * Does `act` on the element `query` finds: "find" says whether there is one; "spot" scrolls it
 * into view and gives its centre once it holds still and nothing covers it (null until then);
 * "focus" focuses it; "choose" picks the option `value` of a selector; "fill" puts `value` in a field
 * at once, as a paste does.
 */
export const onElement = async (query: Query, act: Act, value?: string): Promise<Spot | boolean | null> => {
  const fold = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el: Element): string => {
    if (query.nameFrom) return fold(el.querySelector(query.nameFrom)?.textContent);
    const label = el.getAttribute('aria-label');
    if (label) return fold(label);
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) return fold(document.getElementById(labelledBy)?.textContent);
    const first = (el as HTMLInputElement).labels?.[0];
    if (first) return fold(first.textContent);
    return fold(el.textContent);
  };
  const scope = query.within ? [...document.querySelectorAll(query.within)] : [document];
  const found = scope
    .flatMap((s) => [...s.querySelectorAll<HTMLElement>(query.css)])
    .filter((e) => !e.closest('[hidden],[inert]') && e.getClientRects().length > 0)
    .filter((e) => (query.name === undefined ? true : nameOf(e) === query.name))
    .filter((e) => (query.match === undefined ? true : new RegExp(query.match).test(nameOf(e))));
  const el = found[query.nth ?? 0];
  if (act === 'find') return el !== undefined;
  if (!el) return null;
  if (act === 'focus') {
    el.focus();
    return true;
  }
  if (act === 'fill') {
    const field = el as HTMLInputElement;
    field.focus();
    field.value = value ?? '';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    return true;
  }
  if (act === 'choose') {
    const select = el as HTMLSelectElement;
    select.value = value ?? '';
    select.dispatchEvent(new Event('input', { bubbles: true }));
    select.dispatchEvent(new Event('change', { bubbles: true }));
    return true;
  }
  el.scrollIntoView({ block: 'center', inline: 'nearest' });
  const frame = () => new Promise((ok) => requestAnimationFrame(() => ok(null)));
  const before = el.getBoundingClientRect();
  await frame();
  await frame();
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.x !== before.x || box.y !== before.y) return null;
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = document.elementFromPoint(spot.x, spot.y);
  return hit && (hit === el || el.contains(hit)) ? spot : null;
};

/**
 * How many layers are open over the home screen (screens, the side menu, an alert), each closed by
 * one step of the history's back; null on a page that is not the app's.
 */
export const openLayers = (): number | null => {
  const screens = document.querySelectorAll('.screen').length;
  if (screens === 0) return null;
  return screens - 1 + document.querySelectorAll('.side-menu, .alert-backdrop').length;
};

/**
 * Jumps every animation that ends to its end, looking again after each (one may start the next);
 * endless decorations run on.
 */
export const finishMotion = async (): Promise<boolean> => {
  const moving = () =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
  for (let busy = moving(); busy.length > 0; busy = moving()) {
    busy.forEach((a) => a.finish());
    await Promise.all(busy.map((a) => a.finished.catch(() => undefined)));
  }
  return true;
};

/** Scrolls the content of the screen on top to its end, or its top; false when it does not scroll. */
export const scrollContent = async (end: boolean): Promise<boolean> => {
  const screen = [...document.querySelectorAll('.screen.modal, .screen:not([hidden])')].pop();
  const scroller = screen?.querySelector('.screen__content');
  if (!scroller || scroller.scrollHeight <= scroller.clientHeight + 1) return false;
  scroller.scrollTop = end ? scroller.scrollHeight : 0;
  await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
  return true;
};
