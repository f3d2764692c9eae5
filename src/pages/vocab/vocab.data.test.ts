import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isKana, toHiragana, toRomaji } from 'wanakana';
import { VOCAB_LETTERS, sentenceMap } from './vocab.data';

const EDICT = '/usr/share/edict/edict';

const entries = VOCAB_LETTERS.flatMap((letter) => sentenceMap[letter].map((entry) => ({ letter, ...entry })));
const withoutAffixMark = (text: string) => text.replace(/^[〜\s]+/, '');

/** The letter a reading is filed under: plain sound, hiragana, counters' "〜" skipped. */
function letterOf(reading: string): string {
  return toHiragana(withoutAffixMark(reading), { passRomaji: true })
    .normalize('NFD')
    .replace(/[\u3099\u309a]/g, '')
    .charAt(0);
}

const MACRONS: Record<string, string[]> = { ā: ['aa'], ī: ['ii'], ū: ['uu'], ē: ['ee', 'ei'], ō: ['ou', 'oo'] };
function spellings(romaji: string): string[] {
  const plain = romaji.toLowerCase().replace(/[\s\-()]/g, '');
  return [...plain].reduce<string[]>(
    (acc, ch) => acc.flatMap((head) => (MACRONS[ch] ?? [ch]).map((tail) => head + tail)),
    [''],
  );
}

describe('vocab table', () => {
  it('has the 42 letters in kana order, each with words, some 600 to 800 in all', () => {
    expect(Object.keys(sentenceMap)).toEqual([...VOCAB_LETTERS]);
    expect(VOCAB_LETTERS.join('')).toBe('あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやよらりれろわ');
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
    const malformed = entries.filter((e) =>
      !isKana(withoutAffixMark(e.Furigana)) || !e.Kanji.trim() || !e.Meaning.trim() || !e.Romaji.trim());
    expect(malformed).toEqual([]);
    const keys = entries.map((e) => `${e.Kanji}|${e.Furigana}`);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it('spells every Romaji as its reading, long vowels with macrons', () => {
    expect(spellings('kōhī')).toContain('koohii');
    const disagreeing = entries
      .filter((e) => !spellings(e.Romaji).includes(toRomaji(withoutAffixMark(e.Furigana))))
      .map((e) => `${e.Furigana} ${e.Romaji}`);
    expect(disagreeing).toEqual([]);
  });

  // The reference is Debian's edict package, which the CI script installs.
  it('has each written form with its reading in the dictionary', () => {
    expect(existsSync(EDICT), `${EDICT} is missing: apt-get install edict`).toBe(true);
    const text = new TextDecoder('euc-jp').decode(readFileSync(EDICT));
    const pairs = new Set<string>();
    const readings = new Set<string>();
    for (const line of text.split('\n')) {
      const m = /^(\S+)(?: \[([^\]]+)\])? \//.exec(line);
      if (!m) continue;
      pairs.add(`${m[1]}|${m[2] ?? m[1]}`);
      readings.add(m[2] ?? m[1]);
    }
    const unknown = entries
      .map((e) => [withoutAffixMark(e.Kanji), withoutAffixMark(e.Furigana)])
      // A word usually written in kana is listed under its kanji spelling, with that kana as reading.
      .filter(([written, reading]) => !pairs.has(`${written}|${reading}`) && !(written === reading && readings.has(reading)))
      .map(([written, reading]) => `${written} [${reading}]`);
    expect(unknown).toEqual([]);
  });
});
