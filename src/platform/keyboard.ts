// The on-screen keyboard. Browsers that resize the page for it (the viewport's
// interactive-widget=resizes-content) shrink the screens by themselves; others shrink only the
// visual viewport, and the screens are fitted to it through --viewport-height and --viewport-top.
// Either way, the field being typed in and the button row that acts on it are scrolled into the
// part of the screen the keyboard leaves.

const TEXT_ENTRY = 'textarea, input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"])';
/** Room kept between the revealed controls and the edges of what is in view. */
const MARGIN = 8;

interface Band {
  top: number;
  bottom: number;
}

export function bindKeyboard(win: Window = window): () => void {
  const doc = win.document;
  const root = doc.documentElement;

  /** The part of the layout viewport the learner sees, or nothing when a pinch zoom is at work. */
  const visible = (): Band | null => {
    const vv = win.visualViewport;
    if (!vv) return { top: 0, bottom: win.innerHeight };
    if (Math.abs(vv.scale - 1) > 0.01) return null;
    return { top: vv.offsetTop, bottom: vv.offsetTop + vv.height };
  };

  const fit = () => {
    const band = visible();
    const covered = band !== null && band.bottom - band.top < win.innerHeight - 1;
    if (covered) {
      root.style.setProperty('--viewport-height', `${band.bottom - band.top}px`);
      root.style.setProperty('--viewport-top', `${band.top}px`);
    } else {
      root.style.removeProperty('--viewport-height');
      root.style.removeProperty('--viewport-top');
    }
  };

  const reveal = () => {
    const field = doc.activeElement;
    const band = visible();
    if (!(field instanceof HTMLElement) || !field.matches(TEXT_ENTRY) || !band) return;
    const scroller = scrollerOf(field, win);
    if (!scroller) return;
    const box = scroller.getBoundingClientRect();
    const view = { top: Math.max(box.top, band.top), bottom: Math.min(box.bottom, band.bottom) };
    const wanted = [field, ...actionRow(field)].map((el) => el.getBoundingClientRect());
    const top = Math.min(...wanted.map((r) => r.top)) - MARGIN;
    const bottom = Math.max(...wanted.map((r) => r.bottom)) + MARGIN;
    let delta = 0;
    // When field and buttons don't fit together, the field being typed in comes first.
    if (bottom - top > view.bottom - view.top) delta = field.getBoundingClientRect().top - MARGIN - view.top;
    else if (bottom > view.bottom) delta = bottom - view.bottom;
    else if (top < view.top) delta = top - view.top;
    if (Math.abs(delta) >= 1) scroller.scrollTop += delta;
  };

  // The layout settles a frame after the viewport changes; measure after it.
  let frame = 0;
  const update = () => {
    fit();
    win.cancelAnimationFrame(frame);
    frame = win.requestAnimationFrame(reveal);
  };
  const onFocus = () => {
    win.cancelAnimationFrame(frame);
    frame = win.requestAnimationFrame(reveal);
  };

  const vv = win.visualViewport;
  vv?.addEventListener('resize', update);
  vv?.addEventListener('scroll', update);
  win.addEventListener('resize', update);
  doc.addEventListener('focusin', onFocus);
  fit();
  return () => {
    win.cancelAnimationFrame(frame);
    vv?.removeEventListener('resize', update);
    vv?.removeEventListener('scroll', update);
    win.removeEventListener('resize', update);
    doc.removeEventListener('focusin', onFocus);
  };
}

function scrollerOf(el: Element, win: Window): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = win.getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/** The first button after the field, with the buttons beside it on its row. */
function actionRow(field: HTMLElement): HTMLElement[] {
  const screen = field.closest('.screen') ?? field.ownerDocument.body;
  const buttons = [...screen.querySelectorAll<HTMLElement>('button')];
  const first = buttons.find((b) => field.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
  if (!first) return [];
  const row = first.getBoundingClientRect();
  return buttons.filter((b) => {
    const r = b.getBoundingClientRect();
    return b.parentElement === first.parentElement && r.bottom > row.top && r.top < row.bottom;
  });
}
