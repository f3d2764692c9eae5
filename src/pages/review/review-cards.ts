// The cards of a review and their options. A letter is read (the kana, pick its sound) or heard
// (its sound, pick the kana); a favourite word shows its picture and meaning, pick it in kana; a
// kanji or vocab item shows its written form, pick its reading. Wrong
// options come first from the learner's own confusions, then from letters that look alike, then at
// random from the same script (words: the same category first), never two that read or sound the
// same as the answer.
import { shuffle } from '../../lib/shuffle';
import type { LetterTable, Script, WordRecord } from '../../services/content.types';
import { type ItemId, itemText, kanaItem, kindOf, wordItem } from '../../services/review-log';
import type { ReadingItem } from '../../services/review-readings';
import type { ItemStats } from '../../services/review-stats';

/** Options on a card, the right one among them. */
export const OPTION_COUNT = 4;

/**
 * Letters that look alike in the app's font, checked by eye against it: each group is offered
 * together before any letter at random.
 */
export const LOOK_ALIKES: readonly (readonly string[])[] = [
  ['ぬ', 'め'],
  ['ね', 'れ', 'わ'],
  ['る', 'ろ'],
  ['さ', 'ち', 'き'],
  ['は', 'ほ', 'け'],
  ['あ', 'お'],
  ['い', 'り'],
  ['シ', 'ツ'],
  ['ソ', 'ン'],
  ['ク', 'ケ', 'タ'],
  ['ウ', 'ワ', 'フ'],
  ['コ', 'ユ'],
  ['ス', 'ヌ'],
  ['チ', 'テ'],
  ['ナ', 'メ'],
];

export interface Letter {
  readonly symbol: string;
  readonly sound: string;
  readonly script: Script;
}

export interface CardOption {
  readonly text: string;
  /** The item the option stands for, kept as what the answer was mistaken for. */
  readonly item: ItemId;
  readonly ja: boolean;
}

interface CardBase {
  readonly item: ItemId;
  readonly options: readonly CardOption[];
  /** The place of the right option. */
  readonly answer: number;
}

export type ReviewCard =
  | (CardBase & { readonly kind: 'read'; readonly letter: Letter })
  | (CardBase & { readonly kind: 'hear'; readonly letter: Letter })
  | (CardBase & { readonly kind: 'word'; readonly word: WordRecord })
  | (CardBase & { readonly kind: 'reading'; readonly reading: ReadingItem });

/** Every letter of the table by symbol. */
export function lettersBySymbol(table: LetterTable | undefined): ReadonlyMap<string, Letter> {
  const out = new Map<string, Letter>();
  for (const script of ['hiragana', 'katakana'] as const) {
    for (const column of Object.values(table?.letters[script]?.columns ?? {})) {
      for (const l of Object.values(column)) out.set(l.symbol, { symbol: l.symbol, sound: l.pronunciation, script });
    }
  }
  return out;
}

export interface CardSources {
  readonly letters: ReadonlyMap<string, Letter>;
  readonly words: ReadonlyMap<number, WordRecord>;
  readonly stats: ReadonlyMap<ItemId, ItemStats>;
  /** The kanji and vocab items, once loaded. */
  readonly readings?: ReadonlyMap<ItemId, ReadingItem>;
  readonly random: () => number;
}

/** The other items this one was answered with, the most often first. */
function confusions(item: ItemId, stats: ReadonlyMap<ItemId, ItemStats>): ItemId[] {
  return Object.entries(stats.get(item)?.mistakenFor ?? {})
    .sort((a, b) => b[1] - a[1])
    .map(([other]) => other);
}

/** The first `OPTION_COUNT - 1` of `candidates` in order that `fits` and differ from each other and the answer. */
function pick<T>(candidates: Iterable<T>, fits: (c: T, taken: readonly T[]) => boolean): T[] {
  const taken: T[] = [];
  for (const c of candidates) {
    if (taken.length >= OPTION_COUNT - 1) break;
    if (!taken.includes(c) && fits(c, taken)) taken.push(c);
  }
  return taken;
}

function placed(
  right: CardOption,
  wrong: CardOption[],
  random: () => number,
): { options: CardOption[]; answer: number } {
  const options = shuffle([right, ...wrong], random);
  return { options, answer: options.indexOf(right) };
}

/** A letter card: `hear` asks for the kana of a sound, otherwise for the sound of a kana. */
export function letterCard(item: ItemId, hear: boolean, src: CardSources): ReviewCard | undefined {
  const letter = src.letters.get(itemText(item));
  if (!letter) return undefined;
  const sameScript = [...src.letters.values()].filter(
    (l) => l.script === letter.script && [...l.symbol].length === [...letter.symbol].length,
  );
  const looks = LOOK_ALIKES.find((g) => g.includes(letter.symbol)) ?? [];
  const candidates = [
    ...confusions(item, src.stats).map((other) => src.letters.get(itemText(other))),
    ...looks.map((symbol) => src.letters.get(symbol)),
    ...shuffle(sameScript, src.random),
  ].filter((l): l is Letter => l !== undefined && l.script === letter.script);
  // Two letters of one sound (じ and ぢ) can be told apart neither by their romanised sound nor by ear.
  const wrong = pick(
    candidates,
    (l, taken) => l.symbol !== letter.symbol && l.sound !== letter.sound && taken.every((t) => t.sound !== l.sound),
  );
  const option = (l: Letter): CardOption =>
    hear
      ? { text: l.symbol, item: kanaItem(l.symbol), ja: true }
      : { text: l.sound, item: kanaItem(l.symbol), ja: false };
  const { options, answer } = placed(option(letter), wrong.map(option), src.random);
  return { kind: hear ? 'hear' : 'read', item, letter, options, answer };
}

/** A word card: its picture and meaning, and the word among others in kana. */
export function wordCard(item: ItemId, src: CardSources): ReviewCard | undefined {
  const word = src.words.get(Number(itemText(item)));
  if (!word) return undefined;
  const all = [...src.words.values()];
  const candidates = [
    ...confusions(item, src.stats).map((other) => src.words.get(Number(itemText(other)))),
    ...shuffle(
      all.filter((w) => w.type === word.type),
      src.random,
    ),
    ...shuffle(all, src.random),
  ].filter((w): w is WordRecord => w !== undefined);
  const wrong = pick(
    candidates,
    (w, taken) =>
      w.id !== word.id &&
      w.japanese !== word.japanese &&
      w.meaning !== word.meaning &&
      taken.every((t) => t.japanese !== w.japanese),
  );
  const option = (w: WordRecord): CardOption => ({ text: w.japanese, item: wordItem(w.id), ja: true });
  const { options, answer } = placed(option(word), wrong.map(option), src.random);
  return { kind: 'word', item, word, options, answer };
}

/** A kanji or vocab card: the written form, and its reading among those of others of its kind. */
export function readingCard(item: ItemId, src: CardSources): ReviewCard | undefined {
  const reading = src.readings?.get(item);
  if (!reading) return undefined;
  const kind = kindOf(item);
  const same = [...(src.readings?.values() ?? [])].filter((r) => kindOf(r.item) === kind);
  const candidates = [
    ...confusions(item, src.stats).map((other) => src.readings?.get(other)),
    ...shuffle(same, src.random),
  ].filter((r): r is ReadingItem => r !== undefined);
  const wrong = pick(
    candidates,
    (r, taken) => r.item !== item && r.reading !== reading.reading && taken.every((t) => t.reading !== r.reading),
  );
  const option = (r: ReadingItem): CardOption => ({ text: r.reading, item: r.item, ja: true });
  const { options, answer } = placed(option(reading), wrong.map(option), src.random);
  return { kind: 'reading', item, reading, options, answer };
}

/** Whether `cardFor` deals a card for `item`: its letter, word or reading is known. Deals nothing. */
export function canAsk(item: ItemId, src: CardSources): boolean {
  switch (kindOf(item)) {
    case 'kana':
      return src.letters.has(itemText(item));
    case 'word':
      return src.words.has(Number(itemText(item)));
    case 'kanji':
    case 'vocab':
      return src.readings?.has(item) ?? false;
    default:
      return false;
  }
}

/** The card of an item, or undefined for one the app cannot ask (a word no longer in the list). */
export function cardFor(item: ItemId, hear: boolean, src: CardSources): ReviewCard | undefined {
  switch (kindOf(item)) {
    case 'kana':
      return letterCard(item, hear, src);
    case 'word':
      return wordCard(item, src);
    case 'kanji':
    case 'vocab':
      return readingCard(item, src);
    default:
      return undefined;
  }
}
