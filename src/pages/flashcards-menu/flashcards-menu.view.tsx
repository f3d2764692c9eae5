/*
 * Lists the flashcard groups with a start button each, below a button to the favourites screen.
 * Whether a group is open, starred or locked is asked of FlashcardsMenu while rendering, which
 * reads the favourites count, so the rows follow that count without state here. Taps go back to
 * the same object, which does the navigation.
 */
import './flashcards-menu.css';

import { Icon } from '../../components/icon';
import { InfoBox } from '../../components/info-box';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { FlashcardsMenu } from './flashcards-menu';

function FlashcardsMenuView({ screen, deps }: { screen: FlashcardsMenu; deps: AppDeps }) {
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        Read words
      </TitleBar>
      <main class="screen__content fc-menu">
        <InfoBox>
          <p>Add words to your favourites to unlock them all!</p>
          <p>Track your known words count at the top right.</p>
        </InfoBox>
        <button type="button" class="button button--block" onClick={() => screen.openFavPage()}>
          <Icon name="color-palette" /> Memorize words
        </button>
        <ul class="fc-menu__groups">
          {screen.flashcardGroups.map((group) => {
            const open = screen.isOpen(group);
            // A locked button is marked with aria-disabled, not disabled, so it still takes focus
            // and clicks; openFlashcards is what turns the tap away. It gets no aria-label either,
            // which leaves its "Unlocks at ..." text as the name a screen reader speaks.
            return (
              <li key={group.name} class="fc-menu__group">
                <span class="fc-menu__icon">{group.icon ? <Icon name={group.icon} /> : null}</span>
                <span class="fc-menu__name">
                  {group.name}
                  {screen.showsStar(group) ? <Icon name="star-outline" class="fc-menu__star" label="unlocked" /> : null}
                </span>
                <button
                  type="button"
                  class={`button fc-menu__start ${open ? '' : 'is-locked'}`}
                  aria-disabled={open ? undefined : 'true'}
                  aria-label={open ? `Start ${group.name}` : undefined}
                  onClick={() => screen.openFlashcards(group)}
                >
                  {screen.buttonLabel(group)}
                </button>
              </li>
            );
          })}
        </ul>
      </main>
    </>
  );
}

/**
 * Only deps are passed on, as the menu takes no params and starts nothing that would need the
 * scope.
 */
export const screen: ScreenDef<FlashcardsMenu, 'FlashcardsMenu'> = {
  create: (deps) => new FlashcardsMenu(deps),
  View: FlashcardsMenuView,
};
