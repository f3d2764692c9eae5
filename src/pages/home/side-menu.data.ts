// The side menu's entries, top to bottom: the menu lists them, so a new entry is one line here. It
// ships in the first chunk with the shell, so it holds nothing but the entries.
import type { PlainScreenName } from '../../services/screen-params';

export interface MenuEntry {
  readonly title: string;
  readonly opens: PlainScreenName;
  /** While this holds, the entry carries a small dot: the screen has something the learner should see. */
  readonly nudge?: 'backup due';
}

/** The side menu's entries, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'About', opens: 'About' },
  { title: 'My data', opens: 'MyData', nudge: 'backup due' },
  { title: 'Settings', opens: 'Settings' },
  { title: 'Progress', opens: 'Progress' },
];
