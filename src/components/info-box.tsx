import './info-box.css';

import type { ComponentChildren } from 'preact';

interface InfoBoxProps {
  children: ComponentChildren;
  /** A short status text at the right, such as "saved" or "deleted". */
  status?: ComponentChildren;
}

/** The framed hint panel at the top of a screen's content. */
export function InfoBox({ children, status }: InfoBoxProps) {
  return (
    <div class="info-box">
      <div class="info-box__text">{children}</div>
      <span class="info-box__status" role="status">
        {status}
      </span>
    </div>
  );
}
