/*
 * Draws the favourites screen from the signals of a Favourites model and turns taps into calls on
 * that model. The list goes through VirtualList, which builds the rows near the view, and each
 * built row is a sliding card with a front and a back. State that must outlast a row, such as
 * which rows are open and which entry is being coloured, therefore sits in the model and is looked
 * up by entry id. The exported definition pairs the model's factory with this view.
 */
import '../../components/form-controls.css';
import './favourites.css';

import { useRef } from 'preact/hooks';

import { BgLetter } from '../../components/bg-letter';
import { FoldedCorner } from '../../components/folded-corner';
import { Icon } from '../../components/icon';
import { InfoBox } from '../../components/info-box';
import { ListenButton } from '../../components/listen-button';
import { Picture } from '../../components/picture';
import type { ScreenDef } from '../../components/screen-def';
import { SlidingRow } from '../../components/sliding-row';
import { TitleBar } from '../../components/title-bar';
import type { CategoryKey } from '../../services/categories';
import type { FavouriteEntry } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import { COLOUR_BUTTON_ATTR, ColourPopover } from './colour-popover';
import { Favourites } from './favourites';
import { VirtualList } from './virtual-list';

/**
 * In CSS pixels. VirtualList sets this as the height of each row and places row i at i * 76, so
 * row 10 starts at 760 px. Nothing measures the content, so a change to the row's design has to
 * fit this height or change it here.
 */
const ROW_HEIGHT = 76;

function FavouriteRow({ screen, entry, deps }: { screen: Favourites; entry: FavouriteEntry; deps: AppDeps }) {
  // Compared by id, so the row still matches when the list holds a new object for the same entry.
  const editing = screen.item.value?.id === entry.id;
  // The colour button carries COLOUR_BUTTON_ATTR under a computed key, so its name stays the one
  // exported beside the popover. The picture's alt is empty because the meaning is already printed
  // next to it.
  const front = (
    <>
      <button
        type="button"
        class="fav-row__trash"
        aria-label={`Remove ${entry.meaning}`}
        onClick={() => void screen.deleteWord(entry)}
      >
        <Icon name="trash" />
      </button>
      <span class="fav-row__meaning">{entry.meaning}</span>
      <Picture type={entry.type} img={entry.img} alt="" class="fav-row__picture" />
      <button
        type="button"
        class="fav-row__colour"
        {...{ [COLOUR_BUTTON_ATTR]: '' }}
        aria-label={`Colour of ${entry.meaning}`}
        aria-expanded={editing}
        onClick={() => screen.toggleColorPicker(entry)}
      >
        <span class="fav-row__swatch" style={{ background: screen.colorOf(entry) }} />
      </button>
      <FoldedCorner />
    </>
  );
  // The label prefers the kanji, while ListenButton gets the japanese text in either case.
  const back = (
    <>
      <ListenButton deps={deps} text={entry.japanese} class="fav-row__listen" />
      <button type="button" class="fav-row__back" onClick={() => screen.markWordAsDone(entry)}>
        <span lang="ja">{entry.kanji ?? entry.japanese}</span> ({entry.romanji})
      </button>
    </>
  );
  // VirtualList drops rows that scroll out of its range. With the open state read from openRows, a
  // row left open is drawn open again when it comes back.
  return (
    <SlidingRow
      class="fav-row"
      open={screen.openRows.value.has(entry.id)}
      onOpenChange={(open) => screen.setRowOpen(entry, open)}
      front={front}
      back={back}
    />
  );
}

function FavouritesView({ screen, deps }: { screen: Favourites; deps: AppDeps }) {
  // Must point at the element that really scrolls: VirtualList listens to it and measures the list
  // against it. It is still null in the first render, where VirtualList works from the window
  // height instead: 760 px gives ceil(760 / 76) + 6 = 16 rows, if the list has that many.
  const scroller = useRef<HTMLElement>(null);
  // VirtualList notices a change by the array's identity, then finds the row that was at the top
  // of the view by its key and corrects the scroll. Changing this array in place would skip that
  // correction.
  const list = screen.favList.value;
  const categories = screen.categories.value;
  // Either side may be missing. Without a previous category an empty span takes its place, so the
  // next button remains the second child of its row.
  const { previous, next } = screen.neighbours.value;
  // The popover is drawn outside the list, so it survives when its row scrolls out of range. Its
  // key is the entry id, so moving to another entry builds a fresh popover instead of reusing the
  // state of the last one.
  const editing = screen.item.value;
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        Memorize <Icon name="color-palette" />
      </TitleBar>
      <main class="screen__content favourites" ref={scroller}>
        <BgLetter letter={deps.animation.letter} opacity={0.1} />
        <InfoBox status={screen.status.value} statusRoom="deleted">
          <span class="fav-pink">Warui</span> {'> bad > Wario > villan >'} <span class="fav-pink">purple</span>
        </InfoBox>
        <button type="button" class="button button--block" onClick={() => screen.openFlashCardsPage()}>
          <Icon name="search" /> Find more words
        </button>
        {list.length === 0 ? (
          <p class="fav-empty">
            Find words in{' '}
            <button type="button" class="fav-link" onClick={() => screen.openFlashCardsPage()}>
              Flash cards
            </button>{' '}
            then add them to your favourites list.
          </p>
        ) : null}
        <label class="fav-category">
          <span>Category</span>
          <select
            value={screen.selectedCategory.value}
            onChange={(e) => screen.chooseCategory((e.currentTarget as HTMLSelectElement).value as CategoryKey)}
          >
            {categories.map((category) => (
              <option key={category} value={category}>
                {category}
              </option>
            ))}
          </select>
        </label>
        <VirtualList
          class="fav-list"
          items={list}
          scroller={scroller}
          rowHeight={ROW_HEIGHT}
          keyOf={(entry) => entry.id}
          renderRow={(entry) => <FavouriteRow screen={screen} entry={entry} deps={deps} />}
        />
        <div class="fav-neighbours">
          {previous ? (
            <button type="button" class="button button--light" onClick={() => screen.catChange(previous)}>
              <Icon name="arrow-back" /> {previous}
            </button>
          ) : (
            <span />
          )}
          {next ? (
            <button type="button" class="button" onClick={() => screen.catChange(next)}>
              {next} <Icon name="arrow-forward" />
            </button>
          ) : null}
        </div>
      </main>
      {editing ? (
        <ColourPopover
          key={editing.id}
          color={screen.color.value}
          label={`Colour of ${editing.meaning}`}
          onPick={(color) => screen.pickColor(color)}
          onClose={() => screen.closeColorPicker()}
        />
      ) : null}
    </>
  );
}

/**
 * The screen takes no parameters; the scope is handed on to the model.
 */
export const screen: ScreenDef<Favourites, 'Favourites'> = {
  create: (deps, _params, scope) => new Favourites(deps, scope),
  View: FavouritesView,
};
