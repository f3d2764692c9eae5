import { existsSync, readFileSync } from 'node:fs';

import { jlpt, readings } from 'kanji';
import { describe, expect, it } from 'vitest';

import { KANJI_CATEGORIES, sentenceMap } from './kanji.data';

// Debian's edict package: its (P) mark tells a common word.
const EDICT = '/usr/share/edict/edict';

// Readings a beginner meets although EDICT marks no common word with them: 十 before a counter
// (十分 じゅっぷん, 十回 じっかい), the polite "I", and 来る's stems in 来ます and 来ない (EDICT
// files them under the dictionary form).
const KEPT_BY_HAND: Record<string, string[]> = {
  十: ['ジッ', 'ジュッ'],
  私: ['わたくし'],
  来: ['き(ます)', 'こ(ない)'],
};
// Readings that only a name, a literary word or an old one uses, though EDICT marks it common:
// 千代 ちよ, 金色 こんじき, 建立 こんりゅう, 読本 とくほん; and readings of words a beginner does
// not meet: 三つ and 四つ and 八つ said みつ, よつ, やつ (みっつ, よっつ, やっつ are), 午 うま
// (the zodiac horse), 毎 ごと, 下 もと, the polite お- of 小, 語る and 半ば.
const TRIMMED_BY_HAND: Record<string, string[]> = {
  千: ['ち'],
  金: ['コン'],
  立: ['リュウ'],
  読: ['トク'],
  三: ['み(つ)'],
  四: ['よ(つ)'],
  八: ['や(つ)'],
  午: ['うま'],
  毎: ['ごと'],
  下: ['もと'],
  小: ['お-'],
  語: ['かた(る)'],
  半: ['なか(ば)'],
};

const BEGINNER_KANJI = new Set([...jlpt.n5(), ...jlpt.n4()]);
const all = KANJI_CATEGORIES.flatMap(({ key }) => sentenceMap[key]);
const split = (text: string) => (text === '' ? [] : text.split(', '));
// Ours: "あ(げる)", KANJIDIC's: "あ.げる"; both mark affixes with hyphens.
const bare = (reading: string) => reading.replace(/[().-]/g, '');
const hiragana = (text: string) => text.replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
const isKanji = (c: string) => /[\u4e00-\u9fff々]/u.test(c);

const VOICED: Record<string, string[]> = {
  か: ['が'],
  き: ['ぎ'],
  く: ['ぐ'],
  け: ['げ'],
  こ: ['ご'],
  さ: ['ざ'],
  し: ['じ'],
  す: ['ず'],
  せ: ['ぜ'],
  そ: ['ぞ'],
  た: ['だ'],
  ち: ['ぢ', 'じ'],
  つ: ['づ', 'ず'],
  て: ['で'],
  と: ['ど'],
  は: ['ば', 'ぱ'],
  ひ: ['び', 'ぴ'],
  ふ: ['ぶ', 'ぷ'],
  へ: ['べ', 'ぺ'],
  ほ: ['ぼ', 'ぽ'],
};

interface Form {
  /** The reading as KANJIDIC writes it, bare of its marks. */
  reading: string;
  /** What the character itself sounds as: the stem of a kun-reading with an ending. */
  sound: string;
  /** Kana the word must go on with after the character: the ending less its last, changing kana. */
  then: string;
}

const formCache = new Map<string, Form[]>();
function formsOf(kanji: string): Form[] {
  const cached = formCache.get(kanji);
  if (cached) return cached;
  const { on, kun } = readings(kanji);
  const forms = [
    ...on.map((r) => ({ reading: r, sound: hiragana(r), then: '' })),
    ...kun.map((r) => {
      const [stem = '', ending = ''] = r.replace(/-/g, '').split('.');
      return { reading: bare(r), sound: stem, then: ending.slice(0, -1) };
    }),
  ];
  formCache.set(kanji, forms);
  return forms;
}

/** The sounds of a form inside a word: voiced after the first character, clipped to っ before another. */
function soundsOf(form: Form, first: boolean, last: boolean, forms: readonly Form[]): string[] {
  const sounds = new Set([form.sound]);
  if (!first) for (const v of VOICED[form.sound.charAt(0)] ?? []) sounds.add(v + form.sound.slice(1));
  if (!last) {
    for (const s of [...sounds]) if (s.length > 1 && /[つちくき]$/u.test(s)) sounds.add(`${s.slice(0, -1)}っ`);
  }
  // A changed sound that is another reading of the same character counts as that reading.
  const own = new Set(forms.map((f) => f.sound));
  return [...sounds].filter((s) => s === form.sound || !own.has(s));
}

/** Every way to give the characters of a headword their readings so that they spell its reading. */
function alignments(head: string, reading: string): [kanji: string, reading: string][][] {
  const chars = [...head];
  const found: [string, string][][] = [];
  const walk = (i: number, at: number, taken: [string, string][], previous: string) => {
    const char = chars[i];
    if (char === undefined) {
      if (at === reading.length) found.push(taken);
      return;
    }
    if (!isKanji(char)) {
      const kana = hiragana(char);
      if (reading.startsWith(kana, at)) walk(i + 1, at + kana.length, taken, char);
      return;
    }
    const kanji = char === '々' ? previous : char;
    const forms = formsOf(kanji);
    const rest = hiragana(chars.slice(i + 1).join(''));
    for (const form of forms) {
      if (!rest.startsWith(form.then)) continue;
      for (const sound of soundsOf(form, i === 0, i === chars.length - 1, forms)) {
        if (reading.startsWith(sound, at)) walk(i + 1, at + sound.length, [...taken, [kanji, form.reading]], kanji);
      }
    }
  };
  walk(0, 0, [], '');
  return found;
}

/** "kanji|reading" for each reading of the table's kanji that a common beginner's word uses. */
function readingsInCommonWords(): Set<string> {
  const table = new Set(all.map((e) => e.kanji));
  const used = new Set<string>();
  for (const line of new TextDecoder('euc-jp').decode(readFileSync(EDICT)).split('\n')) {
    const match = /^(\S+) \[(\S+)\] \/(.*)$/u.exec(line);
    if (!match) continue;
    const [, head = '', reading = '', glosses = ''] = match;
    if (!glosses.includes('(P)')) continue;
    const kanji = [...head].filter((c) => isKanji(c) && c !== '々');
    if (!kanji.some((c) => table.has(c))) continue;
    for (const alignment of alignments(head, hiragana(reading))) {
      for (const [k, r] of alignment) {
        if (table.has(k) && kanji.every((c) => c === k || BEGINNER_KANJI.has(c))) used.add(`${k}|${r}`);
      }
    }
  }
  return used;
}

const listed = [...new Set(all)].flatMap((e) => [...split(e.on), ...split(e.kun)].map((r) => [e.kanji, r] as const));
const byHand = (lists: Record<string, string[]>) =>
  Object.entries(lists).flatMap(([kanji, list]) => list.map((r) => `${kanji} ${r}`));

describe('kanji readings worth a beginner’s time', () => {
  const used = existsSync(EDICT) ? readingsInCommonWords() : undefined;
  const inCommonWord = (kanji: string, reading: string) => used?.has(`${kanji}|${bare(reading)}`) ?? false;

  it('lists a reading only when a common word of beginner kanji uses it, or by a judgement noted here', () => {
    expect(used, `${EDICT} is missing: apt-get install edict`).toBeDefined();
    const rare = listed
      .filter(([kanji, r]) => !inCommonWord(kanji, r) && !KEPT_BY_HAND[kanji]?.includes(r))
      .map(([kanji, r]) => `${kanji} ${r}`);
    expect(rare).toEqual([]);
  });

  it('leaves out the readings judged too rare although a common word has them', () => {
    const kept = listed.map(([kanji, r]) => `${kanji} ${r}`).filter((r) => byHand(TRIMMED_BY_HAND).includes(r));
    expect(kept).toEqual([]);
  });

  it('keeps each judgement to a case the dictionary test gets wrong', () => {
    expect(used, `${EDICT} is missing: apt-get install edict`).toBeDefined();
    const needless = [
      ...byHand(KEPT_BY_HAND).filter((text) => inCommonWord(...(text.split(' ') as [string, string]))),
      ...byHand(TRIMMED_BY_HAND).filter((text) => !inCommonWord(...(text.split(' ') as [string, string]))),
    ];
    expect(needless).toEqual([]);
  });

  it.each([
    ['百', 'もも'],
    ['万', 'よろず'],
    ['出', 'スイ'],
    ['天', 'あめ'],
  ])('finds no common word that reads %s as %s', (kanji, reading) => {
    expect(used, `${EDICT} is missing: apt-get install edict`).toBeDefined();
    expect(inCommonWord(kanji, reading)).toBe(false);
  });

  it.each([
    ['木', 'モク'],
    ['土', 'ト'],
    ['安', 'アン'],
    ['八', 'や'],
    ['日', '-か'],
    ['上', 'あ(がる)'],
  ])('finds a common word that reads %s as %s', (kanji, reading) => {
    expect(used, `${EDICT} is missing: apt-get install edict`).toBeDefined();
    expect(inCommonWord(kanji, reading)).toBe(true);
  });
});
