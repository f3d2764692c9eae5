/*
 * Checks the vocabulary table itself rather than any screen. The table is flattened once into rows
 * that carry their letter, and the tests filter those rows for offenders and expect an empty list,
 * so a failure prints the words at fault. Small helpers first bring readings and romaji into
 * comparable forms. Two tests also look the words up in a dictionary file on the machine and fail
 * outright when it is not installed.
 */
import { existsSync, readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';
import { isKana, toHiragana, toRomaji } from 'wanakana';

import { sentenceMap, VOCAB_LETTERS } from './vocab.data';

const EDICT = '/usr/share/edict/edict';

const entries = VOCAB_LETTERS.flatMap((letter) => sentenceMap[letter].map((entry) => ({ letter, ...entry })));
/**
 * Strips the marks only at the start, in any mix of "〜" and blanks; one inside or at the end of a
 * word stays.
 */
const withoutAffixMark = (text: string) => text.replace(/^[〜\s]+/, '');

/** The letter a reading is filed under: plain sound, hiragana, counters' "〜" skipped. */
function letterOf(reading: string): string {
  // NFD splits a voiced kana into its plain kana and a combining mark, which is then removed: ギ
  // becomes ぎ, then き plus U+3099, then き. An empty reading gives an empty string, which matches
  // no letter and so counts as misfiled.
  return toHiragana(withoutAffixMark(reading), { passRomaji: true })
    .normalize('NFD')
    .replace(/[\u3099\u309a]/g, '')
    .charAt(0);
}

const MACRONS: Record<string, string[]> = { ā: ['aa'], ī: ['ii'], ū: ['uu'], ē: ['ee', 'ei'], ō: ['ou', 'oo'] };
/**
 * Returns every kana-like spelling a macron may stand for, since ō is written both おう and おお. Each
 * ē or ō doubles the list: "kōhī" gives "kouhii" and "koohii". Blanks, hyphens and parentheses are
 * dropped first.
 */
function spellings(romaji: string): string[] {
  const plain = romaji.toLowerCase().replace(/[\s\-()]/g, '');
  return [...plain].reduce<string[]>(
    (acc, ch) => acc.flatMap((head) => (MACRONS[ch] ?? [ch]).map((tail) => head + tail)),
    [''],
  );
}

describe('vocab table', () => {
  it('has the 42 letters in kana order, each with words, some 600 to 800 in all', () => {
    // String keys such as these keep their insertion order, so this compares the order of the
    // letters as well as their presence.
    expect(Object.keys(sentenceMap)).toEqual([...VOCAB_LETTERS]);
    expect(VOCAB_LETTERS.join('')).toBe(
      'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやよらりれろわ',
    );
    expect(VOCAB_LETTERS.filter((letter) => sentenceMap[letter].length === 0)).toEqual([]);
    expect(entries.length).toBeGreaterThanOrEqual(600);
    expect(entries.length).toBeLessThanOrEqual(800);
  });

  it('files every word under the letter its reading starts with', () => {
    expect(letterOf('ギター')).toBe('き');
    expect(letterOf('〜ばん')).toBe('は');
    expect(letterOf(' ぴん')).toBe('ひ');
    const misfiled = entries.filter((e) => letterOf(e.Furigana) !== e.letter);
    expect(misfiled).toEqual([]);
  });

  it('gives every word a kana reading, a meaning and no word twice in a letter', () => {
    const malformed = entries.filter(
      (e) => !isKana(withoutAffixMark(e.Furigana)) || !e.Kanji.trim() || !e.Meaning.trim() || !e.Romaji.trim(),
    );
    expect(malformed).toEqual([]);
    // The keys run over the whole table, so a pair repeated under two different letters is caught
    // too.
    const keys = entries.map((e) => `${e.Kanji}|${e.Furigana}`);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it('spells every Romaji as its reading, long vowels with macrons, a closing particle は as "wa"', () => {
    expect(spellings('kōhī')).toContain('koohii');
    /** The reading as romaji; a greeting's closing は (こんにちは) is the particle, said "wa". */
    const said = (reading: string) => {
      const kana = withoutAffixMark(reading);
      // こんにちは yields its plain romaji and also "konnichi" + "wa"; either may match. A lone は gets
      // no second form.
      return [toRomaji(kana), ...(kana.length > 1 && kana.endsWith('は') ? [`${toRomaji(kana.slice(0, -1))}wa`] : [])];
    };
    const disagreeing = entries
      .filter((e) => !said(e.Furigana).some((romaji) => spellings(e.Romaji).includes(romaji)))
      .map((e) => `${e.Furigana} ${e.Romaji}`);
    expect(disagreeing).toEqual([]);
    expect(entries.find((e) => e.Furigana === 'こんにちは')?.Romaji).toBe('konnichiwa');
  });

  // The reference is Debian's edict package, which the CI script installs.
  it('has each written form with its reading in the dictionary, in kanji only where kanji are usual', () => {
    expect(existsSync(EDICT), `${EDICT} is missing: apt-get install edict`).toBe(true);
    const text = new TextDecoder('euc-jp').decode(readFileSync(EDICT));
    const pairs = new Set<string>();
    const readings = new Set<string>();
    // Kanji spellings whose first sense the dictionary marks "(uk)": usually written in kana.
    const usuallyKana = new Set<string>();
    for (const line of text.split('\n')) {
      // Captures the headword, the optional reading in brackets and the text up to the next slash,
      // which is the first sense alone. A kana headword has no brackets, so below it serves as its
      // own reading.
      const m = /^(\S+)(?: \[([^\]]+)\])? \/([^/]*)/.exec(line);
      if (!m) continue;
      const [, head = '', reading, sense = ''] = m;
      pairs.add(`${head}|${reading ?? head}`);
      readings.add(reading ?? head);
      if (reading && sense.includes('(uk)')) usuallyKana.add(`${head}|${reading}`);
    }
    // Kept in kanji, a form that is in everyday use beside the kana one.
    const kanjiInUse = [
      '家|うち',
      '美味しい|おいしい',
      '綺麗|きれい',
      '色々|いろいろ',
      '鞄|かばん',
      '眼鏡|めがね',
      '喉|のど',
      '葉書|はがき',
      '分かる|わかる',
      '要る|いる',
      '易しい|やさしい',
      '片仮名|かたかな',
      '平仮名|ひらがな',
    ];
    const written = entries.map((e) => `${withoutAffixMark(e.Kanji)}|${withoutAffixMark(e.Furigana)}`);
    expect(written.filter((pair) => usuallyKana.has(pair) && !kanjiInUse.includes(pair))).toEqual([]);
    // The list names only words of the table that the dictionary marks.
    expect(kanjiInUse.filter((pair) => !usuallyKana.has(pair) || !written.includes(pair))).toEqual([]);

    const unknown = entries
      .map((e) => [withoutAffixMark(e.Kanji), withoutAffixMark(e.Furigana)] as const)
      // A word usually written in kana is listed under its kanji spelling, with that kana as reading.
      .filter(
        ([written, reading]) => !pairs.has(`${written}|${reading}`) && !(written === reading && readings.has(reading)),
      )
      .map(([written, reading]) => `${written} [${reading}]`);
    expect(unknown).toEqual([]);
  });
});

describe('vocab prompts', () => {
  it('asks for one word with each meaning, so the learner can tell which word is wanted', () => {
    const byMeaning = new Map<string, string[]>();
    for (const e of entries)
      byMeaning.set(e.Meaning, [...(byMeaning.get(e.Meaning) ?? []), `${e.Kanji} ${e.Furigana}`]);
    // Meanings are compared as exact strings, so a hint such as "(noun)" is enough to tell two
    // words apart.
    expect([...byMeaning].filter(([, words]) => words.length > 1)).toEqual([]);
  });

  // A colour is both a noun (青) and an adjective (青い): the hint says which, and the dictionary agrees.
  it('calls a word a noun or an adjective only where the dictionary does', () => {
    expect(existsSync(EDICT), `${EDICT} is missing: apt-get install edict`).toBe(true);
    const tags = new Map<string, string>();
    for (const line of new TextDecoder('euc-jp').decode(readFileSync(EDICT)).split('\n')) {
      const m = /^(\S+) \[([^\]]+)\] \/(.*)$/u.exec(line);
      // Here the whole rest of the line is kept, and lines for the same pair are joined, so a tag
      // in any sense counts.
      if (m) tags.set(`${m[1]}|${m[2]}`, `${tags.get(`${m[1]}|${m[2]}`) ?? ''} ${m[3]}`);
    }
    const hinted = entries.filter((e) => / \((noun|adjective)\)$/u.test(e.Meaning));
    // Without a minimum, a changed hint format would leave nothing to check and the test would
    // pass empty.
    expect(hinted.length).toBeGreaterThanOrEqual(10);
    const wrong = hinted.filter((e) => {
      const senses = tags.get(`${e.Kanji}|${e.Furigana}`) ?? '';
      // The noun pattern wants "n" as a whole tag, alone or in a comma list: "(n,vs)" passes,
      // "(num)" does not. A pair absent from the dictionary has no senses and is reported either
      // way.
      return e.Meaning.endsWith('(noun)') ? !/\((?:[^)]*,)?n(?:,[^)]*)?\)/u.test(senses) : !senses.includes('(adj-i)');
    });
    expect(wrong.map((e) => `${e.Kanji} ${e.Meaning}`)).toEqual([]);
  });
});
