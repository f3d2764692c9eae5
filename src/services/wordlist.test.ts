// Checks the shipped word list and its pictures: the counts the flashcard groups and the
// all-words runs rely on, the shape of every record, readings that agree with their kana, and a
// real square PNG behind every picture name.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';
import { toRomaji } from 'wanakana';

import { itemAt } from '../lib/items';
import { CATEGORY_KEYS } from './categories';
import type { WordRecord } from './content.types';

/**
 * The trailing slash matters: names resolved against this URL land inside assets, whereas without
 * it they would replace the last path segment.
 */
const ASSETS = new URL('../../public/assets/', import.meta.url);
/**
 * Read while the file loads, because the picture list further down is built from it before a test
 * runs. The type is only asserted here; the tests below check the records themselves.
 */
const words: WordRecord[] = JSON.parse(readFileSync(new URL('wordlist.json', ASSETS), 'utf8'));

// Per category: words, in hiragana, in katakana, with kanji.
const CATEGORY_COUNTS: Record<string, [number, number, number, number]> = {
  people: [18, 18, 0, 0],
  jobs: [14, 13, 1, 0],
  body: [41, 41, 0, 0],
  family: [22, 22, 0, 0],
  animals: [51, 35, 16, 0],
  plants: [10, 9, 1, 0],
  food: [39, 24, 15, 0],
  time: [30, 30, 0, 0],
  elements: [11, 11, 0, 0],
  directions: [9, 9, 0, 0],
  materials: [12, 11, 1, 0],
  measures: [7, 0, 7, 0],
  society: [16, 15, 1, 0],
  home: [19, 9, 10, 0],
  tools: [10, 7, 3, 0],
  stationery: [17, 12, 5, 0],
  clothing: [14, 7, 7, 0],
  transport: [8, 7, 1, 0],
  language: [6, 5, 1, 0],
  media: [5, 4, 1, 0],
  colors: [12, 10, 2, 0],
  numbers: [13, 13, 0, 0],
  opinions: [17, 17, 0, 0],
  taste: [6, 6, 0, 0],
  feelings: [9, 9, 0, 0],
  size: [7, 7, 0, 0],
  actions: [22, 22, 0, 22],
  'actions-2': [11, 11, 0, 11],
  'actions-3': [9, 9, 0, 9],
  'actions-4': [10, 10, 0, 10],
  'actions-5': [18, 18, 0, 18],
  'actions-6': [25, 25, 0, 25],
  'actions-7': [16, 16, 0, 16],
  restaurant: [17, 0, 17, 0],
  sport: [6, 1, 5, 0],
  others: [10, 10, 0, 0],
};

/**
 * Order counts as well as content, since a record's keys are joined into one string and compared
 * with these.
 */
const KEYS = ['id', 'japanese', 'romanji', 'meaning', 'img', 'type', 'script'];
const KEYS_WITH_KANJI = ['id', 'japanese', 'romanji', 'kanji', 'meaning', 'img', 'type', 'script'];

// wanakana spells these extended katakana letter by letter (フォ as "fuo"); Hepburn writes them so.
const EXTENDED_KANA = {
  ふぁ: 'fa',
  ふぃ: 'fi',
  ふぇ: 'fe',
  ふぉ: 'fo',
  てぃ: 'ti',
  でぃ: 'di',
  うぇ: 'we',
  うぃ: 'wi',
  うぉ: 'wo',
};
/**
 * A macron hides which kana lengthened the vowel, so ē and ō each have two possible spellings.
 */
const MACRONS: Record<string, string[]> = { ā: ['aa'], ī: ['ii'], ū: ['uu'], ē: ['ee', 'ei'], ō: ['ou', 'oo'] };

// Latin letters with macrons; the apostrophe marks ん before a vowel or y (きんようび kin'yōbi).
const ROMANJI = /^[A-Za-zāīūēō'() -]+$/;

/**
 * Spaces, hyphens and brackets have no counterpart in the kana. The apostrophe stays, because the
 * kana reading carries it too (kin'youbi).
 */
const plain = (romanji: string) => romanji.toLowerCase().replace(/[\s\-()]/g, '');
const kanaRomaji = (word: WordRecord) => toRomaji(word.japanese, { customRomajiMapping: EXTENDED_KANA });

/**
 * Every way the romanisation could be spelt without macrons. Each letter extends all the spellings
 * found so far, so gakkō gives gakkou and gakkoo, and each further ē or ō doubles the list.
 */
function spellings(romanji: string): string[] {
  return [...plain(romanji)].reduce<string[]>(
    (found, ch) => found.flatMap((start) => (MACRONS[ch] ?? [ch]).map((end) => start + end)),
    [''],
  );
}

/**
 * The one convention of the list: a long vowel takes a macron (がっこう gakkō, おおきい ōkii,
 * コーヒー kōhī) except long i in hiragana (いい ii) and e+i (せんせい sensei); the final う of a
 * verb is its ending, not a long vowel (おもう omou).
 */
function hepburn(word: WordRecord): string {
  let romaji = kanaRomaji(word);
  let ending = '';
  // Kanji stands for "is a verb" here, as only the action categories have it. For おもう the reading
  // omou is split into om and ou, and the ending rejoins after the macrons are placed, so it stays
  // omou.
  if (word.kanji && /[ou]u$/.test(romaji)) {
    ending = romaji.slice(-2);
    romaji = romaji.slice(0, -2);
  }
  // The alternatives carry the convention: ii is missing for hiragana, ou for katakana, and ei for
  // both. So ookii becomes ōkii, koohii becomes kōhī, and sensei is left alone.
  const long = word.script === 'katakana' ? /aa|ii|uu|ee|oo/g : /aa|uu|ee|oo|ou/g;
  const macron: Record<string, string> = { aa: 'ā', ii: 'ī', uu: 'ū', ee: 'ē', oo: 'ō', ou: 'ō' };
  return romaji.replace(long, (pair) => macron[pair] ?? pair) + ending;
}

/** Reads a PNG far enough to know that it opens: signature, chunks, IHDR, and inflatable pixels. */
function readPng(bytes: Buffer): { width: number; height: number } {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature)) throw new Error('not a PNG signature');
  let at = 8;
  let header: Buffer | undefined;
  const pixels: Buffer[] = [];
  let ended = false;
  // A chunk opens with a four-byte length and a four-byte type, so fewer than eight remaining
  // bytes cannot start another one.
  while (at + 8 <= bytes.length && !ended) {
    const length = bytes.readUInt32BE(at);
    const kind = bytes.toString('latin1', at + 4, at + 8);
    // Taking a subarray past the end gives a shorter buffer instead of throwing, so the length
    // comparison is what notices a truncated chunk.
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (data.length !== length) throw new Error(`${kind} chunk cut short`);
    if (kind === 'IHDR') header = data;
    if (kind === 'IDAT') pixels.push(data);
    ended = kind === 'IEND';
    // The 12 covers length, type and the trailing checksum, which is stepped over without being
    // compared. A 13-byte IHDR starting at 8 puts the next chunk at 33.
    at += 12 + length;
  }
  if (!header || pixels.length === 0 || !ended) throw new Error('missing IHDR, IDAT or IEND');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header.length < 13) throw new Error('IHDR cut short');
  const colourType = header.readUInt8(9);
  // Samples per pixel by colour type: grey 1, RGB 3, palette index 1, grey with alpha 2, RGBA 4.
  // Any other type finds no entry and is refused.
  const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Partial<Record<number, number>>)[colourType];
  if (!channels) throw new Error(`unknown colour type ${colourType}`);
  // The IDAT chunks are pieces of a single zlib stream, so they must be joined in file order
  // before inflating. Damaged or incomplete data throws here.
  const raw = inflateSync(Buffer.concat(pixels));
  // Each row has one filter byte before its samples, which are rounded up to whole bytes. A
  // 32-pixel RGBA row at 8 bits takes 1 + 128 = 129 bytes.
  const rowBytes = 1 + Math.ceil((width * channels * header.readUInt8(8)) / 8);
  // An interlaced image is stored in several reduced passes, so this size formula holds only when
  // the interlace byte is 0.
  if (header.readUInt8(12) === 0 && raw.length !== height * rowBytes) throw new Error('pixel data of the wrong size');
  return { width, height };
}

describe('the word list', () => {
  it('holds 567 words: 473 in hiragana, 94 in katakana, 111 with kanji', () => {
    expect(words).toHaveLength(567);
    expect(words.filter((w) => w.script === 'hiragana')).toHaveLength(473);
    expect(words.filter((w) => w.script === 'katakana')).toHaveLength(94);
    // Kanji is an extra field on words already counted by script, so this number overlaps the two
    // above, which alone add up to 567.
    expect(words.filter((w) => w.kanji !== undefined)).toHaveLength(111);
  });

  it.each(Object.entries(CATEGORY_COUNTS))(
    'has the words of "%s" in the right numbers',
    (type, [all, hira, kata, kanji]) => {
      const inCategory = words.filter((w) => w.type === type);
      expect([
        inCategory.length,
        inCategory.filter((w) => w.script === 'hiragana').length,
        inCategory.filter((w) => w.script === 'katakana').length,
        inCategory.filter((w) => w.kanji !== undefined).length,
      ]).toEqual([all, hira, kata, kanji]);
    },
  );

  it('keeps each category in one run, in the order of the category keys', () => {
    expect(Object.keys(CATEGORY_COUNTS)).toEqual([...CATEGORY_KEYS]);
    // Keeps a type only where it differs from the one before, so a category split into two
    // stretches appears twice and breaks the comparison.
    const runs = words.map((w) => w.type).filter((type, i, all) => i === 0 || all[i - 1] !== type);
    expect(runs).toEqual([...CATEGORY_KEYS]);
  });

  it('numbers the words 1 to 567 in file order, with the keys in record order', () => {
    expect(words.map((w) => w.id)).toEqual(Array.from({ length: 567 }, (_, i) => i + 1));
    const wrongKeys = words.filter(
      (w) => Object.keys(w).join() !== (w.kanji === undefined ? KEYS : KEYS_WITH_KANJI).join(),
    );
    expect(wrongKeys.map((w) => w.id)).toEqual([]);
  });

  it('lists no word twice in one category', () => {
    // The type is part of the key, so the same word may appear in two different categories.
    const seen = words.map((w) => `${w.type} ${w.japanese}`);
    expect(seen.filter((key, i) => seen.indexOf(key) !== i)).toEqual([]);
  });

  it('keeps every field within its length and alphabet', () => {
    // An absent field passes, which lets words without kanji through.
    const outside = (text: string | undefined, min: number, max: number) =>
      text !== undefined && (text.length < min || text.length > max);
    const wrong = words.filter(
      (w) =>
        outside(w.japanese, 1, 8) ||
        outside(w.romanji, 1, 18) ||
        outside(w.kanji, 2, 4) ||
        outside(w.meaning, 2, 21) ||
        !/^[a-z0-9 -]{2,17}$/.test(w.img) ||
        !ROMANJI.test(w.romanji),
    );
    expect(wrong).toEqual([]);
  });

  it('writes each word purely in the script its record names', () => {
    // The long vowel mark is allowed in both scripts, but not as the first character.
    const pattern = {
      hiragana: /^[\u3041-\u3096][\u3041-\u3096ー]*$/u,
      katakana: /^[\u30a1-\u30fa][\u30a1-\u30faー]*$/u,
    };
    // A script with no pattern yields undefined, so such a record is reported and not skipped.
    expect(words.filter((w) => !pattern[w.script]?.test(w.japanese))).toEqual([]);
  });

  it('romanises every word as its kana read, with macrons for long vowels', () => {
    // The first check accepts any spelling that matches the kana, the second only the one the
    // convention picks. For おもう, omō passes the first but fails the second, which expects omou.
    const asKana = words.filter((w) => !spellings(w.romanji).includes(kanaRomaji(w)));
    expect(asKana.map((w) => `${w.japanese} ${w.romanji}`)).toEqual([]);
    const offConvention = words.filter((w) => plain(w.romanji) !== hepburn(w));
    expect(offConvention.map((w) => `${w.japanese} ${w.romanji} (expected ${hepburn(w)})`)).toEqual([]);
  });

  it('gives each verb kanji whose kana endings agree with its reading', () => {
    const disagree = words.filter((w) => {
      if (w.kanji === undefined) return false;
      // Turns the written form into a pattern: kana must match themselves, and a run of kanji
      // matches one or more characters. 食べる becomes .+べる, which たべる fits.
      const shape = [...w.kanji]
        .map((ch) => (/[\u3041-\u3096]/u.test(ch) ? ch : '.+'))
        .join('')
        .replace(/(\.\+)+/g, '.+');
      // A form written wholly in hiragana is reported too, since it holds no kanji at all.
      return !/[^\u3041-\u3096]/u.test(w.kanji) || !new RegExp(`^${shape}$`, 'u').test(w.japanese);
    });
    expect(disagree).toEqual([]);
  });
});

describe('the word table', () => {
  // Runs the script in its own process with the same Node binary. A non-zero exit is returned as a
  // status and does not throw, so each test has to check it.
  const script = (name: string, ...args: string[]) =>
    spawnSync(process.execPath, [fileURLToPath(new URL(`../../scripts/${name}`, import.meta.url)), ...args], {
      encoding: 'utf8',
    });

  it('is what the shipped word list was built from', () => {
    const run = script('build-wordlist.mjs', '--check');
    // Checked before the status so that a failure shows the script's own message.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  // The reference is Debian's edict package, which the CI script installs.
  it('spells every word, verb and adjective as a dictionary entry', () => {
    const run = script('check-words.mjs');
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});

describe('the word pictures', () => {
  // Words of one type may share a picture, so the set makes each file open only once.
  const pictures = [...new Set(words.map((w) => `${w.type}/${w.img}`))].map((key) => key.split('/'));

  it('have a square PNG that opens for every (type, img) of the list', () => {
    // Faults are gathered as text, missing files included, so one run names every bad picture
    // instead of stopping at the first.
    const faults = pictures.flatMap(([type, img]) => {
      try {
        const { width, height } = readPng(readFileSync(new URL(`images/${type}/${img}.png`, ASSETS)));
        return width === height && width >= 32 ? [] : [`${type}/${img}.png is ${width}x${height}`];
      } catch (error) {
        return [`${type}/${img}.png: ${(error as Error).message}`];
      }
    });
    expect(faults).toEqual([]);
  });

  it('ship with their licence and credit', () => {
    const notice = readFileSync(new URL('images/NOTICE.txt', ASSETS), 'utf8');
    expect(notice).toContain('Emoji images from Noto Emoji © Google Inc., Apache License 2.0');
    expect(notice).toContain('TERMS AND CONDITIONS FOR USE, REPRODUCTION, AND DISTRIBUTION');
  });

  it('reject a file that is not a whole PNG', () => {
    const good = readFileSync(new URL(`images/${itemAt(pictures, 0).join('/')}.png`, ASSETS));
    expect(() => readPng(Buffer.from('GIF89a not a png'))).toThrow('signature');
    // In a file that ends with IEND, 20 bytes are that whole 12-byte chunk plus the last 8 of the
    // chunk before it.
    expect(() => readPng(good.subarray(0, good.length - 20))).toThrow();
  });
});
