import './info-box.css';

import type { ComponentChildren } from 'preact';

interface InfoBoxProps {
  children: ComponentChildren;
  /** A short status text at the right, such as "saved" or "deleted". */
  status?: ComponentChildren;
  /**
   * The longest status the screen shows. Its room is kept while no status shows, so the hint
   * doesn't wrap anew, and the content below doesn't move, each time one shows or clears.
   */
  statusRoom?: string;
}

/** The framed hint panel at the top of a screen's content. */
export function InfoBox({ children, status, statusRoom }: InfoBoxProps) {
  return (
    <div class="info-box">
      <div class="info-box__text">{children}</div>
      {statusRoom ? (
        <span class="info-box__kept">
          <span class="info-box__room" aria-hidden="true">
            {statusRoom}
          </span>
          <span class="info-box__status" role="status">
            {status}
          </span>
        </span>
      ) : (
        <span class="info-box__status" role="status">
          {status}
        </span>
      )}
    </div>
  );
}
