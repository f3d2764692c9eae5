import './bg-letter.css';

/** The faces of `--font-ja`: a picture does not see the page's custom properties. */
const FACES = "'Noto Sans CJK JP','Noto Sans JP','Hiragino Sans','Yu Gothic',sans-serif";

const masks = new Map<string, string>();

/**
 * The letter as a picture, one em wide and a tenth more than that high, its baseline where a line of
 * text one em high puts it. The letter is drawn through it (a mask over the text colour) rather than
 * as text: as text, the letter behind the home screen, drawn beneath the splash, was the page's
 * largest text, and the browser took a covered decoration for the content the learner waits for.
 */
function maskOf(letter: string): string {
  let mask = masks.get(letter);
  if (!mask) {
    const text = letter.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 110">' +
      `<text x="0" y="93.6" font-size="100" xml:lang="ja" font-family="${FACES}">${text}</text></svg>`;
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(letter, mask);
  }
  return mask;
}

/** The big, nearly transparent letter behind a screen's content. */
export function BgLetter({ letter, opacity = 0.09 }: { letter: string; opacity?: number }) {
  const mask = maskOf(letter);
  return (
    <div class="bg-letter" aria-hidden="true">
      <span style={{ opacity, maskImage: mask, WebkitMaskImage: mask }} />
    </div>
  );
}
