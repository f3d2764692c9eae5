/*
 * Checks the kanji table against its expected shape and against the readings that the `kanji`
 * package gives. The first tests pin the order and size of the themes and where a kanji repeats.
 * The later ones gather the offending entries and expect an empty list, so a failure prints what
 * is wrong.
 */
import { readings } from 'kanji';
import { describe, expect, it } from 'vitest';

import { KANJI_CATEGORIES, sentenceMap } from './kanji.data';

const all = KANJI_CATEGORIES.flatMap(({ key }) => sentenceMap[key]);
/**
 * Splitting an empty string would give one empty reading, so it is caught first: 何 has no
 * on-reading and must yield none.
 */
const split = (text: string) => (text === '' ? [] : text.split(', '));
// Our kun spelling marks the inflected ending with brackets, KANJIDIC's with a dot; both use
// hyphens for affixes. Compared without the marks.
const bare = (reading: string) => reading.replace(/[().-]/g, '');

// KANJIDIC lists 来's き and こ bare; the table shows them with the ending of the form they stand in
// (来ます, 来ない), as that is where a beginner meets them.
const WITH_FORM_ENDING: Record<string, string> = { '来 き(ます)': 'き', '来 こ(ない)': 'こ' };

describe('kanji table', () => {
  it('has the categories in their order with their counts', () => {
    expect(KANJI_CATEGORIES.map(({ key }) => [key, sentenceMap[key].length])).toEqual([
      ['numbers', 13],
      ['elements', 7],
      ['directions', 9],
      ['body', 5],
      ['people', 9],
      ['time', 11],
      ['school', 2],
      ['earth', 8],
      ['animals', 4],
      ['size', 10],
      ['verbs1', 9],
      ['verbs2', 8],
      ['other1', 8],
      ['other2', 9],
    ]);
    // `toEqual` ignores the key order of objects, so the keys are compared as arrays.
    expect(Object.keys(sentenceMap)).toEqual(KANJI_CATEGORIES.map(({ key }) => key));
    expect(all).toHaveLength(112);
  });

  it('holds 110 kanji: one repeated within people, one within verbs2, none shared across themes', () => {
    expect(new Set(all.map((e) => e.kanji)).size).toBe(110);
    // Keeps an entry when an equal kanji stands earlier in the list. 人 at places 0 and 8 of people
    // is thus reported once.
    const repeatsIn = (list: readonly { kanji: string }[]) =>
      list.filter((e, i) => list.findIndex((f) => f.kanji === e.kanji) !== i).map((e) => e.kanji);
    expect(KANJI_CATEGORIES.map(({ key }) => repeatsIn(sentenceMap[key]).length)).toEqual([
      0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 1, 0, 0,
    ]);
    for (const list of Object.values(sentenceMap)) {
      // Both copies of a repeated kanji must agree in meaning and readings. A list without repeats
      // leaves `first` undefined and is skipped.
      const [first, second] = list.filter((e) => list.filter((f) => f.kanji === e.kanji).length > 1);
      if (first) expect(second).toEqual(first);
    }
  });

  it('gives every entry one kanji, a meaning and well-formed readings', () => {
    // The spread counts code points, not UTF-16 units. The kun pattern accepts forms such as ひと-,
    // -び and あ(げる), and the last condition demands at least one reading of either kind.
    const malformed = all.filter(
      (e) =>
        [...e.kanji].length !== 1 ||
        !/^\S(.*\S)?$/.test(e.meaning) ||
        split(e.on).some((on) => !/^[\u30a1-\u30fa]+$/.test(on)) ||
        split(e.kun).some((kun) => !/^-?[\u3041-\u3096]+(\([\u3041-\u3096]+\))?-?$/.test(kun)) ||
        split(e.on).length + split(e.kun).length === 0,
    );
    expect(malformed).toEqual([]);
  });

  it('uses only readings that KANJIDIC lists for each kanji', () => {
    const unknown = all.flatMap((e) => {
      const dic = readings(e.kanji);
      const dicKun = dic.kun.map(bare);
      // あ(げる) becomes あげる, as あ.げる does. き(ます) would become きます, which is not listed, so the
      // exceptions are looked up first.
      const shown = (kun: string) => WITH_FORM_ENDING[`${e.kanji} ${kun}`] ?? bare(kun);
      return [
        ...split(e.on).filter((on) => !dic.on.includes(on)),
        ...split(e.kun).filter((kun) => !dicKun.includes(shown(kun))),
      ].map((reading) => `${e.kanji} ${reading}`);
    });
    expect(unknown).toEqual([]);
  });
});
