/*
 * Checks the hand-written conversation table against itself and against two outside sources of
 * Japanese readings. The first group of tests pins the categories, their order and the shape of
 * the sentences. The second takes the kana reading of each entry and compares it with the
 * romanised line by sound, then splits it into the kana that falls on each run of kanji. Those
 * pairs must be spelled by the characters' own readings or be listed as a word in the EDICT file,
 * which has to be installed on the machine.
 */
import { existsSync, readFileSync } from 'node:fs';

import { readings } from 'kanji';
import { describe, expect, it } from 'vitest';
import { toHiragana, toRomaji } from 'wanakana';

import { CONVERSATION_OPTIONS, sentenceMap } from './conversations.data';

const EDICT = '/usr/share/edict/edict';
/**
 * Built when the module loads, because `it.each` needs its cases before any test runs.
 */
const entries = Object.values(sentenceMap).flat();

/**
 * Categories in table order with their number of sentences. The order counts as much as the
 * numbers: both the table's keys and the selector's values are compared with this list as arrays,
 * so a category moved in the table has to move here too.
 */
const COUNTS: [string, number][] = [
  ['Introductions', 12],
  ['Objects', 10],
  ['Numbers', 10],
  ['Times', 11],
  ['GoingPlaces', 15],
  ['Shopping', 17],
  ['Buying', 5],
  ['Eating', 5],
  ['Drinking', 5],
  ['Do', 5],
  ['Make', 5],
  ['Reading', 5],
  ['Become', 4],
  ['Watching', 5],
  ['Plans', 5],
  ['Wrestling', 8],
  ['Fight', 3],
  ['Meet', 4],
  ['Open', 2],
  ['Close', 3],
  ['Give', 2],
  ['Receive', 2],
  ['Play', 1],
  ['Shower', 1],
  ['Wash', 2],
  ['Walking', 2],
  ['To say', 1],
  ['To insert', 1],
  ['To sing', 1],
  ['To be born', 1],
  ['To sell', 1],
  ['Get up', 2],
  ['To send', 1],
  ['To remember', 2],
  ['To swim', 2],
  ['To get off', 1],
  ['To finish', 1],
  ['To return', 2],
  ['To take', 1],
  ['To wear tops', 2],
  ['To wear glasses', 1],
  ['To call', 1],
  ['To lend', 1],
  ['To put on hat', 1],
  ['To borrow', 1],
  ['To vanish', 1],
  ['To listen', 1],
  ['To win', 1],
  ['To cut', 1],
  ['To come', 1],
  ['To turn off', 1],
  ['To answer', 1],
  ['Trouble', 2],
];

describe('conversation table', () => {
  // The 53 categories listed in `COUNTS` hold 182 sentences; Studying adds the 54th category and 5
  // more, which makes 187.
  it('holds 187 sentences in 54 categories, the offered ones in selector order and Studying besides', () => {
    const counts = Object.entries(sentenceMap).map(([key, list]) => [key, list.length]);
    expect(counts.filter(([key]) => key !== 'Studying')).toEqual(COUNTS);
    expect(sentenceMap.Studying).toHaveLength(5);
    expect(Object.values(sentenceMap).flat()).toHaveLength(187);
  });

  it('offers every category but Studying, five of them under their own names', () => {
    expect(CONVERSATION_OPTIONS.map((o) => o.value)).toEqual(COUNTS.map(([key]) => key));
    // Only options whose text departs from the category key are left, so a new display name has to
    // be added to the expected list, while a category shown under its key needs nothing here.
    const renamed = CONVERSATION_OPTIONS.filter((o) => o.text !== o.value);
    expect(renamed).toEqual([
      { text: 'Going Places', value: 'GoingPlaces' },
      { text: 'Doing', value: 'Do' },
      { text: 'Making', value: 'Make' },
      { text: 'Becoming', value: 'Become' },
      { text: 'Puroresu', value: 'Wrestling' },
    ]);
  });

  it('gives each entry a Japanese sentence and its romanised form', () => {
    for (const entry of Object.values(sentenceMap).flat()) {
      expect(entry.answerRomanji).toBe('chatboxes');
      expect(entry.answerJp, entry.question).toMatch(/[ぁ-ゖァ-ヺ]/);
      expect(entry.answerJp, entry.question).not.toMatch(/[A-Za-z]/);
      // Digits are not in the permitted set, so a number has to be written out in the romanised
      // line: 25歳 appears there as "nijūgo sai". The first letter may be a capital with a macron,
      // as in "Ōsaka".
      expect(entry.answerEn, entry.question).toMatch(/^[A-ZĀĪŪĒŌ][A-Za-zĀĪŪĒŌāīūēō' ,.!?]*$/u);
    }
  });
});

/** A run of kanji or digits, which the reading writes in kana. */
const WRITTEN = /[\u4e00-\u9fff々0-9]+/gu;

/** The kana reading of each run of kanji or digits, found by laying the reading over the sentence. */
function runReadings(answerJp: string, reading: string): [run: string, kana: string][] | undefined {
  const runs = answerJp.match(WRITTEN) ?? [];
  // The text between the runs becomes literal pattern and each run becomes one capture group. 私は
  // 25歳です。 gives (…)は (…)です。, which laid over わたしは にじゅうごさいです。 yields 私 → わたし and 25歳 → にじゅうごさい.
  // The groups accept no space, so a run can't take kana from the next word.
  const pattern = answerJp
    .split(WRITTEN)
    .map((kana) => kana.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('([\\u3041-\\u3096\\u30a1-\\u30faー]+)');
  // Splitting around n runs leaves n + 1 pieces and so n groups, which is why group i + 1 belongs
  // to run i. Anchoring both ends makes any difference in the kana, spaces or punctuation outside
  // the runs give `undefined`.
  const match = new RegExp(`^${pattern}$`, 'u').exec(reading);
  return match ? runs.map((run, i) => [run, match[i + 1] ?? '']) : undefined;
}

/** The sound as heard: particles as said, long vowels and the romanisation's marks folded together. */
function heard(text: string): string {
  // Spaces go before the vowels are folded, since the romanised line sets particles apart and the
  // kana doesn't: "Mado o" and "madoo" both become "madoo" and then "mado". Folding also drops
  // vowel length, so "ō", "oo" and "ou" compare as equal.
  return text
    .toLowerCase()
    .replace(/[\s.,!?'。、！？]/gu, '')
    .replace(/ā|aa/g, 'a')
    .replace(/ī|ii/g, 'i')
    .replace(/ū|uu/g, 'u')
    .replace(/ē|ee|ei/g, 'e')
    .replace(/ō|oo|ou/g, 'o');
}
const PARTICLE_SOUNDS: Record<string, string> = { は: 'わ', へ: 'え', を: 'お' };
/**
 * A は, へ or を counts as a particle only before a space, a punctuation mark or the end, so the は of
 * はこ keeps its sound while これは becomes これわ. Without the swap the romanisation would give "ha"
 * where the table has "wa". A word that merely ends in one of these kana would be changed as well.
 */
const said = (reading: string) =>
  toRomaji(reading.replace(/[はへを](?=[\s。、！？]|$)/gu, (particle) => PARTICLE_SOUNDS[particle] ?? particle));

/**
 * First kana of a reading as it may change inside a compound, so that 沿 read そ can match the ぞ of
 * 川沿 (かわぞ). ち and つ map to じ and ず, not to ぢ and づ.
 */
const VOICED: Record<string, string> = {
  か: 'が',
  き: 'ぎ',
  く: 'ぐ',
  け: 'げ',
  こ: 'ご',
  さ: 'ざ',
  し: 'じ',
  す: 'ず',
  せ: 'ぜ',
  そ: 'ぞ',
  た: 'だ',
  ち: 'じ',
  つ: 'ず',
  て: 'で',
  と: 'ど',
  は: 'ば',
  ひ: 'び',
  ふ: 'ぶ',
  へ: 'べ',
  ほ: 'ぼ',
};
const SEMI: Record<string, string> = { は: 'ぱ', ひ: 'ぴ', ふ: 'ぷ', へ: 'ぺ', ほ: 'ぽ' };

/** The sounds KANJIDIC gives a character: on-readings, kun stems, voiced or clipped inside a word. */
function soundsOf(kanji: string, first: boolean, last: boolean): string[] {
  const { on, kun } = readings(kanji);
  // Kun readings mark a prefix or suffix with a hyphen and the start of the okurigana with a dot.
  // Only the part before the dot is kept, since the okurigana stands outside the run of kanji:
  // た.べる leaves た for 食.
  const plain = [...on.map((r) => toHiragana(r)), ...kun.map((r) => r.replace(/-/g, '').split('.')[0] ?? '')];
  const sounds = new Set(plain);
  for (const s of plain) {
    const head = s.charAt(0);
    // Loops over `plain` while adding to `sounds`, so a form that has just been voiced isn't
    // altered a second time. は yields both ば and ぱ as candidates.
    if (!first) for (const v of [VOICED[head], SEMI[head]]) if (v) sounds.add(v + s.slice(1));
  }
  // Works on a copy of the set that already includes the voiced forms, so those can be clipped
  // too. The last character of a run is left out because っ needs a sound after it: 学 gives がっ in
  // 学校 but not at the end of a run.
  if (!last) for (const s of [...sounds]) if (/[つちくき]$/u.test(s) && s.length > 1) sounds.add(`${s.slice(0, -1)}っ`);
  // An empty sound would match at any position and let a character pass without using up any kana.
  return [...sounds].filter((s) => s !== '');
}

/**
 * Tries to cut the kana into one sound per character, going back to another sound when a choice
 * leads nowhere. For 学校 and がっこう, がく doesn't fit at 0, がっ moves on to 2, and こう reaches 4, the
 * full length, so the run is accepted. Kana left over after the last character means failure. 々
 * borrows the readings of the character before it.
 */
function spelledByCharacters(run: string, kana: string): boolean {
  const chars = [...run];
  const walk = (i: number, at: number, previous: string): boolean => {
    const char = chars[i];
    if (char === undefined) return at === kana.length;
    const kanji = char === '々' ? previous : char;
    return soundsOf(kanji, i === 0, i === chars.length - 1).some(
      (sound) => kana.startsWith(sound, at) && walk(i + 1, at + sound.length, kanji),
    );
  };
  return walk(0, 0, '');
}

describe('conversation readings for the voice', () => {
  it.each(entries.map((e) => [e.answerJp, e] as const))(
    '%s: the reading writes its kanji and numbers in kana',
    (_, entry) => {
      expect(entry.reading).not.toMatch(WRITTEN);
      expect(runReadings(entry.answerJp, entry.reading), entry.reading).toBeDefined();
      // Ties the two hand-written columns together: a kanji read one way in the kana and another
      // in the romanised line fails here. Runs with digits depend on this comparison, as the
      // dictionary test below skips them.
      expect(heard(said(entry.reading))).toBe(heard(entry.answerEn));
    },
  );

  it("reads every run of kanji by its characters' readings, or as a word the dictionary has", () => {
    expect(existsSync(EDICT), `${EDICT} is missing: apt-get install edict`).toBe(true);
    const words = new Set<string>();
    // The file is in EUC-JP. Only lines of the form "word [reading] /" are taken; entries without
    // a bracketed reading have no kanji to look up.
    for (const line of new TextDecoder('euc-jp').decode(readFileSync(EDICT)).split('\n')) {
      const m = /^(\S+) \[([^\]]+)\] \//u.exec(line);
      if (m) words.add(`${m[1]}|${m[2]}`);
    }
    // A sentence whose reading can't be laid over it adds nothing here; the test above already
    // reports it. The dictionary covers words whose reading belongs to the whole, which no split
    // by character would give.
    const unread = entries
      .flatMap((e) => runReadings(e.answerJp, e.reading) ?? [])
      .filter(([run]) => !/\d/.test(run))
      .filter(([run, kana]) => !words.has(`${run}|${kana}`) && !spelledByCharacters(run, kana))
      .map(([run, kana]) => `${run} ${kana}`);
    // Compared with an empty list rather than checked one by one, so a failure names every unread
    // run with its kana at once.
    expect([...new Set(unread)]).toEqual([]);
  });
});
