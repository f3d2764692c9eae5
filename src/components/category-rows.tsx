/*
 * Renders a list of categories and hands the chosen one back through `onView`, keeping no state of
 * its own.
 */
import './category-rows.css';

import { Icon } from './icon';
import type { IconName } from './icons';

export interface CategoryRow {
  readonly name: string;
  readonly icon: IconName;
}

/** A menu of categories: each row shows its icon drawn faint, its name and a "View" button. */
export function CategoryRows<G extends CategoryRow>({
  groups,
  onView,
}: {
  /**
   * Names must differ within one list, since each serves as its row's key.
   */
  groups: readonly G[];
  /**
   * Receives the very object from `groups`, so a caller's extra fields come along.
   */
  onView: (group: G) => void;
}) {
  return (
    <ul class="category-rows">
      {groups.map((group) => (
        <li key={group.name} class="category-rows__row">
          <Icon name={group.icon} class="category-rows__icon" />
          <span class="category-rows__name">{group.name}</span>
          <button
            type="button"
            class="button category-rows__view"
            aria-label={`View ${group.name}`}
            onClick={() => onView(group)}
          >
            View
          </button>
        </li>
      ))}
    </ul>
  );
}
