import './title-bar.css';

import type { ComponentChildren } from 'preact';

import type { AppDeps } from '../services/deps';
import { Icon } from './icon';

interface TitleBarProps {
  deps: AppDeps;
  /** The screen the bar belongs to: the bottom screen gets the menu button. */
  screen: object;
  children: ComponentChildren;
  /** Shows the red count badge with the number of favourite words. */
  badge?: boolean;
  /** Text at the right before the badge, such as "saved". */
  status?: ComponentChildren;
}

/** The bar at the top of every screen: menu button on the bottom screen, back arrow on the others. */
export function TitleBar({ deps, screen, children, badge = false, status }: TitleBarProps) {
  const { nav, savedData } = deps;
  const root = nav.isRoot(screen);
  return (
    <header class={`title-bar ${badge ? 'title-bar--badge' : ''}`}>
      {root ? (
        <button type="button" class="title-bar__button" aria-label="Open menu" onClick={() => nav.openMenu()}>
          <Icon name="menu" />
        </button>
      ) : (
        <button type="button" class="title-bar__button" aria-label="Back" onClick={() => nav.pop()}>
          <Icon name="arrow-back" />
        </button>
      )}
      <h1 class="title-bar__title">{children}</h1>
      {status ? (
        <span class="title-bar__status" role="status">
          {status}
        </span>
      ) : null}
      {badge ? (
        <span class="count-badge" role="img" aria-label={`${savedData.wordCount.value} favourite words`}>
          {savedData.wordCount.value}
        </span>
      ) : null}
    </header>
  );
}
