// What must hold on every screen at every size, measured in the page. Each function here runs in the
// browser (page.evaluate), so it is self-contained and returns plain findings: empty when all holds.

export interface Finding {
  rule: string;
  nodes: string[];
}

/** Layout rules for the screen in view: its top screen, plus an open menu or alert. */
export function layoutFindings(): Finding[] {
  const findings: Finding[] = [];
  const add = (rule: string, node: string) => {
    const found = findings.find((f) => f.rule === rule);
    if (found) found.nodes.push(node);
    else findings.push({ rule, nodes: [node] });
  };
  const describe = (el: Element) => {
    const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
    const cls =
      typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    return `${el.tagName.toLowerCase()}${cls} "${name.trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
  };
  const px = (r: DOMRect) =>
    `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;

  // The topmost layer: an open alert, else the side menu, else the top screen.
  const layer =
    document.querySelector('.alert') ??
    document.querySelector('.side-menu') ??
    [...document.querySelectorAll('.screen.modal')].pop() ??
    [...document.querySelectorAll('.screen:not([hidden])')].pop() ??
    document.body;
  const within = (el: Element) => layer.contains(el);
  const hiddenFromAll = (el: Element) => el.closest('[aria-hidden="true"], [inert], [hidden]') !== null;
  const rendered = (el: Element) => {
    if (el.getClientRects().length === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const all = [...document.querySelectorAll('body *')].filter((el) => within(el) && rendered(el));
  /**
   * The part of the screen where `el` can show: the window, cut by each ancestor that clips, less
   * the room a classic scrollbar takes in it.
   */
  const clipOf = (el: Element) => {
    let left = 0;
    let top = 0;
    let right = window.innerWidth;
    let bottom = window.innerHeight;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      left = Math.max(left, r.left);
      top = Math.max(top, r.top);
      right = Math.min(right, r.left + a.clientLeft + (a.clientWidth || r.width));
      bottom = Math.min(bottom, r.top + a.clientTop + (a.clientHeight || r.height));
    }
    return { left, top, right, bottom };
  };

  // Nothing scrolls sideways, neither the page nor a scroller (rows that slide sideways on purpose snap).
  if (document.documentElement.scrollWidth > window.innerWidth + 1)
    add('page wider than the screen', String(document.documentElement.scrollWidth));
  for (const el of all) {
    const style = getComputedStyle(el);
    if (!/auto|scroll/.test(style.overflowX) || style.scrollSnapType.startsWith('x')) continue;
    if (el.scrollWidth > el.clientWidth + 1)
      add('scrolls sideways', `${describe(el)} ${el.scrollWidth}>${el.clientWidth}`);
  }

  // No text is cut: a box that hides its overflow holds all of its text (an ellipsis always cuts).
  const textOutside = (el: Element) => {
    const box = el.getBoundingClientRect();
    const inner = {
      left: box.left + el.clientLeft,
      top: box.top + el.clientTop,
      right: box.left + el.clientLeft + el.clientWidth,
      bottom: box.top + el.clientTop + el.clientHeight,
    };
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || hiddenFromAll(node.parentElement)) continue;
      if (!rendered(node.parentElement)) continue;
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        if (r.width === 0 || r.height === 0) continue;
        if (
          r.left < inner.left - 1 ||
          r.right > inner.right + 1 ||
          r.top < inner.top - 1 ||
          r.bottom > inner.bottom + 1
        )
          return node.textContent.trim().slice(0, 20);
      }
    }
    return null;
  };
  // A row that slides sideways shows each text it shows whole: the part in view never cuts a word.
  for (const row of all.filter((el) => getComputedStyle(el).scrollSnapType.startsWith('x'))) {
    const box = row.getBoundingClientRect();
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || hiddenFromAll(node.parentElement)) continue;
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const inView = r.right > box.left + 1 && r.left < box.right - 1;
        if (inView && (r.left < box.left - 1 || r.right > box.right + 1))
          add(
            'text cut off',
            `${describe(row)} "${node.textContent.trim().slice(0, 20)}" ${Math.round(r.left)}..${Math.round(r.right)} in ${Math.round(box.left)}..${Math.round(box.right)}`,
          );
      }
    }
  }
  for (const el of all) {
    if (hiddenFromAll(el) || el.closest('.visually-hidden')) continue;
    const style = getComputedStyle(el);
    const clipsX = /hidden|clip/.test(style.overflowX);
    const clipsY = /hidden|clip/.test(style.overflowY);
    const cutX = clipsX && el.scrollWidth > el.clientWidth + 1;
    const cutY = clipsY && el.scrollHeight > el.clientHeight + 1;
    if (!cutX && !cutY) continue;
    const cut = style.textOverflow === 'ellipsis' && cutX ? el.textContent?.trim().slice(0, 20) : textOutside(el);
    if (cut)
      add(
        'text cut off',
        `${describe(el)} "${cut}" ${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight}`,
      );
  }

  // A word in Latin letters is never broken across lines (Japanese text may wrap between any two
  // characters; a word of it that must stay whole is checked where it is shown).
  for (const el of all) {
    if (hiddenFromAll(el)) continue;
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      for (const word of (node.textContent ?? '').matchAll(/[\p{Script=Latin}\d'’]+/gu)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) add('word broken across lines', `${describe(el)} "${word[0]}"`);
      }
    }
  }

  // Text keeps off the screen's sides: none of it drawn in the outer few pixels. Text only a screen
  // reader reads is clipped to nothing, wherever its box lies.
  const EDGE = 6;
  for (const el of all) {
    if (hiddenFromAll(el) || el.closest('.visually-hidden')) continue;
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const shown = clipOf(el);
      for (const r of range.getClientRects()) {
        const left = Math.max(r.left, shown.left);
        const right = Math.min(r.right, shown.right);
        if (right - left < 1 || r.width === 0) continue;
        if (left < EDGE || right > window.innerWidth - EDGE)
          add('text against the side of the screen', `${describe(el)} ${Math.round(left)}..${Math.round(right)}`);
      }
    }
  }

  // A selector is as wide as its longest choice, so the chosen one is never cut.
  for (const select of all.filter((el): el is HTMLSelectElement => el instanceof HTMLSelectElement)) {
    // Through the style object, which the page's security policy allows (a style attribute it would not).
    const had = select.style.cssText;
    const width = select.getBoundingClientRect().width;
    select.style.cssText += ';position:absolute;width:auto;min-width:0;max-width:none;flex:none';
    const natural = select.getBoundingClientRect().width;
    select.style.cssText = had;
    if (width + 1 < natural)
      add('selector narrower than its choices', `${describe(select)} ${Math.round(width)}<${Math.round(natural)}`);
  }

  // Nothing in a column is squeezed below its own height (a part that scrolls by itself may be).
  for (const column of all) {
    const style = getComputedStyle(column);
    if (!/flex/.test(style.display) || !style.flexDirection.startsWith('column')) continue;
    const items = [...column.children].filter((c): c is HTMLElement => {
      if (!(c instanceof HTMLElement) || !rendered(c)) return false;
      const own = getComputedStyle(c);
      return own.position !== 'absolute' && own.position !== 'fixed' && !/auto|scroll/.test(own.overflowY);
    });
    const before = items.map((c) => ({ c, height: c.getBoundingClientRect().height, flex: c.style.flex }));
    for (const c of items) c.style.flex = 'none';
    for (const { c, height } of before) {
      const natural = c.getBoundingClientRect().height;
      if (height + 1 < natural)
        add('squeezed in its column', `${describe(c)} ${Math.round(height)}<${Math.round(natural)}`);
    }
    for (const { c, flex } of before) c.style.flex = flex;
  }

  // Controls: at least 44 px each way, and no two on top of each other (nor under the count badge).
  const visibleRect = (el: Element) => {
    const r = el.getBoundingClientRect();
    const clip = clipOf(el);
    return {
      left: Math.max(r.left, clip.left),
      top: Math.max(r.top, clip.top),
      right: Math.min(r.right, clip.right),
      bottom: Math.min(r.bottom, clip.bottom),
    };
  };
  const controls = all.filter(
    (el) => el.matches('button, a[href], input, select, textarea, [role="button"], .count-badge') && !hiddenFromAll(el),
  );
  for (const el of controls) {
    if (el.matches('.count-badge') || (el as HTMLButtonElement).disabled) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 44 || box.height < 44) add('touch target under 44 px', `${describe(el)} ${px(box)}`);
  }
  controls.forEach((one, i) => {
    const a = visibleRect(one);
    for (const other of controls.slice(i + 1)) {
      if (one.contains(other) || other.contains(one)) continue;
      const b = visibleRect(other);
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > 1 && h > 1) add('controls overlap', `${describe(one)} / ${describe(other)}`);
    }
  });

  // A decoration (a subtree hidden from assistive technology) may lie behind a control, never over
  // it. Decorations take no pointer, so for the test each is hit-tested where it meets a control.
  const decorations = all.filter(
    (el) =>
      el.parentElement?.closest('[aria-hidden="true"]') == null &&
      el.getAttribute('aria-hidden') === 'true' &&
      !controls.some((c) => c.contains(el) || el.contains(c)),
  );
  for (const decoration of decorations) {
    const d = visibleRect(decoration);
    for (const control of controls) {
      const c = visibleRect(control);
      const left = Math.max(c.left, d.left);
      const top = Math.max(c.top, d.top);
      const right = Math.min(c.right, d.right);
      const bottom = Math.min(c.bottom, d.bottom);
      if (right - left <= 1 || bottom - top <= 1) continue;
      // Through the style object: the page's policy refuses a style attribute written as text.
      const style = (decoration as HTMLElement).style;
      const before = style.pointerEvents;
      style.pointerEvents = 'auto';
      const stack = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
      style.pointerEvents = before;
      const above = stack.findIndex((el) => decoration.contains(el));
      const under = stack.findIndex((el) => control.contains(el));
      if (above >= 0 && (under < 0 || above < under))
        add('decoration over a control', `${describe(decoration)} over ${describe(control)}`);
    }
  }

  // A folded corner marks a corner of what it is shown in: its right edge and its top or bottom edge
  // lie on those of the part of the screen it can show in, or, where it scrolls with the content,
  // its bottom lies on the end of that content.
  const contentEnd = (el: Element) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(a).overflowY)) continue;
      return a.getBoundingClientRect().top + a.clientTop - a.scrollTop + a.scrollHeight;
    }
    return null;
  };
  for (const corner of all.filter((el) => el.matches('.folded-corner'))) {
    const r = corner.getBoundingClientRect();
    const shown = clipOf(corner);
    if (Math.min(r.right, shown.right) - Math.max(r.left, shown.left) <= 1) continue;
    if (Math.min(r.bottom, shown.bottom) - Math.max(r.top, shown.top) <= 1) continue;
    const atRight = Math.abs(r.right - shown.right) <= 1;
    const end = contentEnd(corner);
    const atTopOrBottom =
      Math.abs(r.top - shown.top) <= 1 ||
      Math.abs(r.bottom - shown.bottom) <= 1 ||
      (end !== null && Math.abs(r.bottom - end) <= 1);
    if (!atRight || !atTopOrBottom)
      add('folded corner away from its corner', `${describe(corner.parentElement ?? corner)} ${px(r)}`);
  }

  // The count badge hangs below the title bar: the scrolling content starts below it.
  for (const badge of all.filter((el) => el.matches('.count-badge'))) {
    const scroller = badge.closest('.screen')?.querySelector('.screen__content');
    if (!scroller) continue;
    const bottom = badge.getBoundingClientRect().bottom;
    const top = scroller.getBoundingClientRect().top;
    if (bottom > top + 0.5)
      add('count badge over the content', `badge bottom ${Math.round(bottom)} > content top ${Math.round(top)}`);
  }

  // Every text is drawn in a face every phone has: each font list ends in sans-serif (or monospace).
  for (const el of all) {
    if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) continue;
    const families = getComputedStyle(el)
      .fontFamily.split(',')
      .map((f) => f.trim().replace(/^["']|["']$/g, ''));
    const last = families[families.length - 1] ?? '';
    if (!['sans-serif', 'system-ui', 'monospace', 'ui-sans-serif', 'ui-monospace'].includes(last))
      add('font without a sans-serif fallback', `${describe(el)} ${families.join(', ')}`);
  }

  return findings;
}

/** The background letter stays put at the screen's bottom-right corner while the content scrolls. */
export async function backgroundLetterFindings(): Promise<Finding[]> {
  const screen = [...document.querySelectorAll('.screen:not([hidden])')].pop();
  const letter = screen?.querySelector('.bg-letter');
  const scroller = screen?.querySelector<HTMLElement>('.screen__content');
  if (!screen || !letter || !scroller) return [];
  const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const where = () => {
    const r = letter.getBoundingClientRect();
    return { right: Math.round(r.right), bottom: Math.round(r.bottom), width: Math.round(r.width) };
  };
  const findings: Finding[] = [];
  const edge = screen.getBoundingClientRect();
  const start = where();
  if (Math.abs(start.right - edge.right) > 1 || Math.abs(start.bottom - edge.bottom) > 1)
    findings.push({ rule: 'background letter off the corner', nodes: [JSON.stringify({ start, edge })] });
  const from = scroller.scrollTop;
  scroller.scrollTop = scroller.scrollHeight;
  await frames();
  const end = where();
  scroller.scrollTop = from;
  await frames();
  if (JSON.stringify(start) !== JSON.stringify(end))
    findings.push({ rule: 'background letter moves with the content', nodes: [JSON.stringify({ start, end })] });
  return findings;
}

/**
 * While a keyboard takes part of the screen, the focused field and the button that acts on it are
 * inside the visual viewport and not covered by anything.
 */
export function keyboardFindings(action: string): Finding[] {
  const field = document.activeElement;
  if (!(field instanceof HTMLElement)) return [{ rule: 'no focused field', nodes: [] }];
  const screen = field.closest('.screen');
  const button = [...(screen?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === action);
  if (!button) return [{ rule: 'no action button', nodes: [action] }];
  const vv = window.visualViewport;
  const view = vv
    ? { top: vv.offsetTop, left: vv.offsetLeft, bottom: vv.offsetTop + vv.height, right: vv.offsetLeft + vv.width }
    : { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
  const nodes: string[] = [];
  for (const el of [field, button]) {
    const r = el.getBoundingClientRect();
    const name = `${el.tagName.toLowerCase()} "${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}"`;
    if (
      r.top < view.top - 0.5 ||
      r.bottom > view.bottom + 0.5 ||
      r.left < view.left - 0.5 ||
      r.right > view.right + 0.5
    ) {
      nodes.push(
        `${name} at ${Math.round(r.top)}..${Math.round(r.bottom)} outside ${Math.round(view.top)}..${Math.round(view.bottom)}`,
      );
      continue;
    }
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    if (!hit || !(el === hit || el.contains(hit)))
      nodes.push(`${name} covered by ${hit?.tagName.toLowerCase()}.${hit?.className}`);
  }
  return nodes.length ? [{ rule: 'out of view with the keyboard up', nodes }] : [];
}

/**
 * Texts that must be read whole (a kana letter, a word on a card): the element's own text keeps to
 * one line and is drawn at 14 px or more.
 */
export function wholeTextFindings(selector: string): Finding[] {
  const layer =
    [...document.querySelectorAll('.screen.modal')].pop() ??
    [...document.querySelectorAll('.screen:not([hidden])')].pop() ??
    document.body;
  const split: string[] = [];
  const small: string[] = [];
  for (const el of layer.querySelectorAll(selector)) {
    if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    for (const node of el.childNodes) {
      const text = node.textContent?.trim();
      if (node.nodeType !== Node.TEXT_NODE || !text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (lines.size > 1) split.push(`"${text}" on ${lines.size} lines`);
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (size < 14 - 0.05) small.push(`"${text}" at ${size.toFixed(1)} px`);
    }
  }
  return [
    ...(split.length ? [{ rule: 'split inside itself', nodes: split }] : []),
    ...(small.length ? [{ rule: 'drawn under 14 px', nodes: small }] : []),
  ];
}

/**
 * What a round needs is in view as the screen opens, without scrolling: every element that
 * matches `selector` lies whole inside the part of the screen it can show in.
 */
export function inViewFindings(selector: string): Finding[] {
  const layer =
    [...document.querySelectorAll('.screen.modal')].pop() ??
    [...document.querySelectorAll('.screen:not([hidden])')].pop() ??
    document.body;
  const nodes: string[] = [];
  const wanted = [...layer.querySelectorAll(selector)].filter((el) => el.getClientRects().length > 0);
  if (wanted.length === 0) return [{ rule: 'nothing to see in view', nodes: [selector] }];
  for (const el of wanted) {
    const r = el.getBoundingClientRect();
    let top = 0;
    let bottom = window.innerHeight;
    let left = 0;
    let right = window.innerWidth;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const box = a.getBoundingClientRect();
      top = Math.max(top, box.top);
      bottom = Math.min(bottom, box.bottom);
      left = Math.max(left, box.left);
      right = Math.min(right, box.right);
    }
    if (r.top < top - 1 || r.bottom > bottom + 1 || r.left < left - 1 || r.right > right + 1) {
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24);
      nodes.push(
        `${el.tagName.toLowerCase()} "${name}" at ${Math.round(r.top)}..${Math.round(r.bottom)} outside ${Math.round(top)}..${Math.round(bottom)}`,
      );
    }
  }
  return nodes.length ? [{ rule: 'out of view as the screen opens', nodes }] : [];
}

/** Texts read whole wherever they are shown: a kana letter of the ladder, the word on a card. */
export const WHOLE_TEXTS = '.lg-letter, .fc-card__word';

const DRILL_BUTTONS = '.drill__buttons .button';
const DRILL_QUESTION = '.drill__top, .drill__prompt, .drill__buttons .button';

/**
 * What each state's round needs (CSS selectors), in view as the screen opens without scrolling: at
 * every size, and on a phone held sideways also what a small phone may scroll to (a long answer's
 * button). The screen-size walk and the engine tour read it by state name.
 */
export const IN_VIEW: Record<string, { always?: string; sideways?: string }> = {
  'ladder game': { always: '.lg-scoreboard, .lg-timer, .lg-actions__main' },
  'ladder game, options showing': { always: '.lg-timer, .lg-letter, .lg-option' },
  'ladder game, a two-kana letter answered': { always: '.lg-timer, .lg-letter, .lg-actions__main' },
  'ladder results': { always: '.lg-grade, .lg-actions__main' },
  conversations: { always: DRILL_BUTTONS },
  numbers: { always: DRILL_BUTTONS },
  'word challenge': { always: DRILL_BUTTONS },
  'writing challenge': { always: DRILL_QUESTION },
  conjugation: { sideways: DRILL_BUTTONS },
  kanji: { sideways: DRILL_BUTTONS },
  vocab: { sideways: DRILL_BUTTONS },
  'word challenge, question': { always: DRILL_QUESTION },
  'conjugation, question': { always: DRILL_QUESTION },
  'kanji, question': { always: DRILL_QUESTION },
  'vocab, question': { always: DRILL_QUESTION },
  'sentence game': { always: '.sentences__question, .sentences__chip, .sentences__lower .button' },
};

/** The selectors of `IN_VIEW` that hold for a state at a size; empty when none do. */
export function inViewAt(state: string, size: { width: number; height: number }): string {
  const wanted = IN_VIEW[state];
  return [wanted?.always, size.width > size.height ? wanted?.sideways : undefined].filter(Boolean).join(', ');
}
