// "Memorize": the learner's favourite words by category, each with a colour of their own as a
// memory aid, and the removal of words. Favourites are never added here.
import { computed, effect, signal } from '@preact/signals-core';

import { NEUTRAL_GREY } from '../../lib/colours';
import { CONFIRMATION_MS } from '../../lib/notice-times';
import { withMember } from '../../lib/sets';
import { confirmRemoval } from '../../platform/dialog';
import { logError } from '../../platform/log';
import type { Screen } from '../../platform/nav';
import { StatusNotice } from '../../platform/notice';
import type { ScreenScope } from '../../platform/scope';
import type { CategoryKey } from '../../services/categories';
import type { FavouriteEntry } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import { DocumentError } from '../../services/stored-document';
import { chooseCategories, neighbours, wordsOf } from './favourite-lists';

type FavouritesDeps = Pick<AppDeps, 'nav' | 'savedData' | 'favourites' | 'dialog'>;

/** How many words an instance built only to be warmed up lists. */
export const WARM_ROWS = 3;

export class Favourites implements Screen {
  /** The colour the picker holds. */
  readonly color = signal(NEUTRAL_GREY);
  readonly status = signal('');
  readonly categories = signal<readonly CategoryKey[]>([]);
  readonly selectedCategory = signal<CategoryKey | ''>('');
  readonly catIndex = signal(0);
  readonly favList = signal<readonly FavouriteEntry[]>([]);
  /** The word whose colour the picker is editing; the picker is open exactly while this is set. */
  readonly item = signal<FavouriteEntry | null>(null);
  /** Ids of the rows slid open. */
  readonly openRows = signal<ReadonlySet<number>>(new Set());
  /** Colours chosen whose write is still under way, shown on their rows meanwhile. */
  readonly pendingColors = signal<ReadonlyMap<number, string>>(new Map());
  readonly neighbours = computed(() => neighbours(this.categories.value, this.catIndex.value));

  private removeBackHandler: (() => void) | undefined;
  /** Colour writes under way, per word id. */
  private readonly colorWrites = new Map<number, number>();
  private readonly notice: StatusNotice;
  /** Set once the lists are first built; from then on they follow every change of the favourites. */
  private listed = false;

  constructor(
    private readonly deps: FavouritesDeps,
    private readonly scope: ScreenScope,
  ) {
    this.notice = new StatusNotice(this.status, CONFIRMATION_MS, scope);
    // A star, a colour or a removal in another window reaches the favourites in memory; the open
    // lists show it at once, on the category the learner is reading. A word removed there while
    // its colour is being picked here takes the picker with it; there is nothing left to colour.
    scope.onEnd(
      effect(() => {
        const byCat = this.deps.savedData.favByCat.value;
        if (!this.listed) return;
        this.populate();
        const editing = this.item.peek();
        if (editing && !byCat[editing.type]?.[String(editing.id)]) this.dropPicker();
      }),
    );
  }

  onWillAppear(): Promise<void> | void {
    if (this.deps.savedData.favourites === undefined) return this.readOldFavourites();
    this.populate();
  }

  /**
   * The lists as they are in memory, the list cut to its first WARM_ROWS words: each row runs the same
   * code and style rules as the 500th, so drawing more would only make the warm-up's task longer.
   * The old key's one read of the run starts now, so the first opening needs none.
   */
  onWarmUp(): void {
    void this.deps.favourites.readOldFavourites();
    this.populate();
    this.favList.value = this.favList.peek().slice(0, WARM_ROWS);
  }

  onWillLeave(): void {
    this.closeColorPicker();
  }

  onDestroy(): void {
    this.removeBackHandler?.();
  }

  openFlashCardsPage(): void {
    void this.deps.nav.push('FlashcardsMenu');
  }

  populateFavCategories(): void {
    const choice = chooseCategories(this.deps.savedData.favByCat.peek(), this.selectedCategory.peek());
    this.categories.value = choice.categories as CategoryKey[];
    this.selectedCategory.value = choice.selectedCategory as CategoryKey | '';
    this.catIndex.value = choice.catIndex;
  }

  populateFavList(): void {
    this.favList.value = wordsOf(this.deps.savedData.favByCat.peek(), this.selectedCategory.peek());
  }

  catChange(category?: CategoryKey): void {
    if (category) this.selectedCategory.value = category;
    this.populateFavList();
    this.catIndex.value = this.categories.peek().indexOf(category ?? (this.selectedCategory.peek() as CategoryKey));
  }

  /** The selector's choice. */
  chooseCategory(category: CategoryKey): void {
    this.selectedCategory.value = category;
    this.catChange();
  }

  setRowOpen(entry: FavouriteEntry, open: boolean): void {
    this.openRows.value = withMember(this.openRows.peek(), entry.id, open);
  }

  /** The back of a row only slides it closed: nothing is marked or stored here. */
  markWordAsDone(entry: FavouriteEntry): void {
    this.setRowOpen(entry, false);
  }

  /** The colour a row shows: the picker's while it edits the row, then the chosen one until stored. */
  colorOf(entry: FavouriteEntry): string {
    if (this.item.value?.id === entry.id) return this.color.value;
    return this.pendingColors.value.get(entry.id) ?? (typeof entry.color === 'string' ? entry.color : NEUTRAL_GREY);
  }

  /**
   * A colour button: opens the picker for its word, or, while the picker is open, closes it and
   * saves the colour of the word it was opened for. A tap on another word's button then opens the
   * picker for that word at once.
   */
  toggleColorPicker(entry: FavouriteEntry): Promise<void> {
    const editing = this.item.peek();
    const saving = editing ? this.selectColor() : Promise.resolve();
    if (editing?.id === entry.id) return saving;
    this.item.value = entry;
    this.defaultColor();
    this.removeBackHandler = this.deps.nav.addBackInterceptor(() => void this.closeColorPicker());
    return saving;
  }

  /** A tap outside the picker, or the phone's back, while it is open. Returns the save it starts. */
  closeColorPicker(): Promise<void> {
    return this.selectColor();
  }

  /** Closes the picker without storing anything. */
  private dropPicker(): void {
    this.item.value = null;
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }

  /** The picker's colour as the learner moves it. */
  pickColor(color: string): void {
    if (this.item.peek()) this.color.value = color;
  }

  defaultColor(): void {
    const editing = this.item.peek();
    if (!editing) return;
    const entry = this.deps.savedData.favByCat.peek()[editing.type]?.[String(editing.id)] ?? editing;
    const pending = this.pendingColors.peek().get(editing.id);
    this.color.value = pending ?? (typeof entry.color === 'string' ? entry.color : NEUTRAL_GREY);
  }

  /**
   * Closes the picker and stores its colour on the word it was opened for. The colour is set on
   * the entry as stored at the time of the write, after any change queued before it, and only if
   * the word is still there: a delete that came first is never undone by a colour.
   */
  selectColor(): Promise<void> {
    const editing = this.item.peek();
    if (!editing) return Promise.resolve();
    const color = this.color.peek();
    const { id, type } = editing;
    this.dropPicker();
    this.pendingColors.value = new Map(this.pendingColors.peek()).set(id, color);
    this.colorWrites.set(id, (this.colorWrites.get(id) ?? 0) + 1);
    return this.deps.favourites
      .setColor(type, id, color)
      .then(
        (entry) => {
          if (!entry) return;
          this.favList.value = this.favList.peek().map((e) => (e.id === id ? entry : e));
          this.saveConfirmation('saved');
        },
        (error) => logError(`saving the colour of word ${id}`, error),
      )
      .finally(() => {
        // The row shows a pending colour until the last of its writes has settled; after a failed
        // write it falls back to the colour its entry still holds.
        const left = (this.colorWrites.get(id) ?? 1) - 1;
        if (left > 0) this.colorWrites.set(id, left);
        else {
          this.colorWrites.delete(id);
          const next = new Map(this.pendingColors.peek());
          next.delete(id);
          this.pendingColors.value = next;
        }
      });
  }

  async deleteWord(entry: FavouriteEntry): Promise<void> {
    this.closeColorPicker();
    const remove = await confirmRemoval(
      this.deps.dialog,
      'Remove word',
      'Are you sure you want to remove this word from your list?',
    );
    if (!remove) return;
    try {
      await this.deps.favourites.remove(entry.type, entry.id);
    } catch (error) {
      logError(`removing word ${entry.id}`, error);
      if (error instanceof DocumentError && error.stage === 'write') this.saveConfirmation('error');
      return;
    }
    const list = this.favList.peek();
    const at = list.findIndex((e) => e.id === entry.id);
    if (at >= 0) this.favList.value = [...list.slice(0, at), ...list.slice(at + 1)];
    this.setRowOpen(entry, false);
    this.populateFavCategories();
    this.saveConfirmation('deleted');
  }

  saveConfirmation(text: string): void {
    this.notice.show(text);
  }

  private populate(): void {
    this.listed = true;
    this.populateFavCategories();
    this.populateFavList();
  }

  /**
   * The old single favourites key is read once per run and never shown; a failed or unreadable
   * read still counts as read, so the lists are built either way.
   */
  private async readOldFavourites(): Promise<void> {
    await this.deps.favourites.readOldFavourites();
    if (!this.scope.ended) this.populate();
  }
}
