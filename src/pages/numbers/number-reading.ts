// How a price is read aloud: every entry of the number drill is produced from its value by this
// one rule, so a reading can never drift from the digits it belongs to. The reading is the one
// spoken before 円, which changes one digit: a final 4 is よ there (よえん, じゅうよえん), while every
// other 4 stays よん (よんじゅう, よんひゃく, よんせん, よんまん).

import { itemAt } from '../../lib/items';

export interface NumberEntry {
  /** The value in digits, thousands separated by commas ("1,049"). */
  number: string;
  /** The reading in hiragana as said before 円, one word with no blanks. */
  hiragana: string;
  /** The reading in romanised words, each capitalised, separated by single blanks. */
  romanji: string;
}

interface Word {
  kana: string;
  roman: string;
}

const DIGITS: readonly Word[] = [
  { kana: '', roman: '' },
  { kana: 'いち', roman: 'Ichi' },
  { kana: 'に', roman: 'Ni' },
  { kana: 'さん', roman: 'San' },
  { kana: 'よん', roman: 'Yon' },
  { kana: 'ご', roman: 'Go' },
  { kana: 'ろく', roman: 'Roku' },
  { kana: 'なな', roman: 'Nana' },
  { kana: 'はち', roman: 'Hachi' },
  { kana: 'きゅう', roman: 'Kyū' },
];

const SEN: Word = { kana: 'せん', roman: 'Sen' };
const HYAKU: Word = { kana: 'ひゃく', roman: 'Hyaku' };
const JU: Word = { kana: 'じゅう', roman: 'Jū' };
const MAN: Word = { kana: 'まん', roman: 'Man' };

// The sound changes of the spoken language: these digits fuse with their unit into one word.
const THOUSANDS: Partial<Record<number, Word>> = {
  1: SEN,
  3: { kana: 'さんぜん', roman: 'Sanzen' },
  8: { kana: 'はっせん', roman: 'Hassen' },
};
const HUNDREDS: Partial<Record<number, Word>> = {
  1: HYAKU,
  3: { kana: 'さんびゃく', roman: 'Sanbyaku' },
  6: { kana: 'ろっぴゃく', roman: 'Roppyaku' },
  8: { kana: 'はっぴゃく', roman: 'Happyaku' },
};

// A units digit of 4 fused with the 円 that follows it.
const FOUR_BEFORE_YEN: Word = { kana: 'よ', roman: 'Yo' };

/** Words of a value from 1 to 9,999; zero digits are not read. */
function belowTenThousand(value: number): Word[] {
  const thousands = Math.floor(value / 1000);
  const hundreds = Math.floor(value / 100) % 10;
  const tens = Math.floor(value / 10) % 10;
  const units = value % 10;
  const words: Word[] = [];
  if (thousands) words.push(...(THOUSANDS[thousands] ? [THOUSANDS[thousands]] : [itemAt(DIGITS, thousands), SEN]));
  if (hundreds) words.push(...(HUNDREDS[hundreds] ? [HUNDREDS[hundreds]] : [itemAt(DIGITS, hundreds), HYAKU]));
  if (tens) words.push(...(tens === 1 ? [JU] : [itemAt(DIGITS, tens), JU]));
  if (units) words.push(itemAt(DIGITS, units));
  return words;
}

function words(value: number): Word[] {
  if (value < 10_000) return belowTenThousand(value);
  const rest = value % 10_000;
  return [...belowTenThousand(Math.floor(value / 10_000)), MAN, ...(rest ? belowTenThousand(rest) : [])];
}

/** Digits with a comma between groups of three, counted from the right. */
export function withCommas(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * The entry for a price of a whole number of yen from 1 to 99,999,999 (the largest value the rule
 * can read: the part above 10,000 is read like a number below 10,000).
 */
export function readNumber(value: number): NumberEntry {
  if (!Number.isInteger(value) || value < 1 || value >= 100_000_000) {
    throw new RangeError(`no reading for ${value}`);
  }
  const parts = words(value);
  if (value % 10 === 4) parts[parts.length - 1] = FOUR_BEFORE_YEN;
  return {
    number: withCommas(value),
    hiragana: parts.map((w) => w.kana).join(''),
    romanji: parts.map((w) => w.roman).join(' '),
  };
}
