import './bg-letter.css';

/** The big, nearly transparent letter behind a screen's content. */
export function BgLetter({ letter, opacity = 0.09 }: { letter: string; opacity?: number }) {
  return (
    <div class="bg-letter" aria-hidden="true">
      <span lang="ja" style={{ opacity }}>
        {letter}
      </span>
    </div>
  );
}
