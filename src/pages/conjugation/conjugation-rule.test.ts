/*
 * Checks the conjugation rule against written-out forms, then the drill entries built from it. The
 * expected strings are typed in full and not assembled from stems, so an error in the rule cannot
 * repeat itself in the expectation. Refusals are tested too: a verb that does not fit its class
 * must throw and not yield a plausible wrong form.
 */
import { describe, expect, it } from 'vitest';

import { conjugate, type VerbClass, verbEntry, type VerbMarks } from './conjugation-rule';

// Dictionary form, class, then: polite present, polite past, polite negative, polite past negative,
// plain past, plain negative, plain past negative, te-form; last, the verb's marks if it has any.
type Known = [string, VerbClass, string, string, string, string, string, string, string, string, VerbMarks?];

/**
 * Passed to verbs in る whose polite stem takes い, and to others to prove that the mark is refused
 * there.
 */
const I_STEM: VerbMarks = { iStem: true };

/**
 * Rows are positional, so a swapped pair of forms still type-checks. Many come in contrasting
 * groups: かえる and はいる look like る-dropping verbs but are stored as Godan 1; いく and its compounds
 * take った where かく takes いた; とう keeps its う while やとう, with the same ending, does not; ある has the
 * bare negative ない. The other Godan 1 rows complete the set of endings in the table.
 */
const KNOWN: Known[] = [
  [
    'かえる',
    'Godan 1',
    'かえります',
    'かえりました',
    'かえりません',
    'かえりませんでした',
    'かえった',
    'かえらない',
    'かえらなかった',
    'かえって',
  ],
  [
    'はいる',
    'Godan 1',
    'はいります',
    'はいりました',
    'はいりません',
    'はいりませんでした',
    'はいった',
    'はいらない',
    'はいらなかった',
    'はいって',
  ],
  [
    'いく',
    'Godan 1',
    'いきます',
    'いきました',
    'いきません',
    'いきませんでした',
    'いった',
    'いかない',
    'いかなかった',
    'いって',
  ],
  [
    'でていく',
    'Godan 1',
    'でていきます',
    'でていきました',
    'でていきません',
    'でていきませんでした',
    'でていった',
    'でていかない',
    'でていかなかった',
    'でていって',
  ],
  [
    'もっていく',
    'Godan 1',
    'もっていきます',
    'もっていきました',
    'もっていきません',
    'もっていきませんでした',
    'もっていった',
    'もっていかない',
    'もっていかなかった',
    'もっていって',
  ],
  [
    'つれていく',
    'Godan 1',
    'つれていきます',
    'つれていきました',
    'つれていきません',
    'つれていきませんでした',
    'つれていった',
    'つれていかない',
    'つれていかなかった',
    'つれていって',
  ],
  [
    'いらっしゃる',
    'Godan 1',
    'いらっしゃいます',
    'いらっしゃいました',
    'いらっしゃいません',
    'いらっしゃいませんでした',
    'いらっしゃった',
    'いらっしゃらない',
    'いらっしゃらなかった',
    'いらっしゃって',
    I_STEM,
  ],
  [
    'くださる',
    'Godan 1',
    'くださいます',
    'くださいました',
    'くださいません',
    'くださいませんでした',
    'くださった',
    'くださらない',
    'くださらなかった',
    'くださって',
    I_STEM,
  ],
  [
    'なさる',
    'Godan 1',
    'なさいます',
    'なさいました',
    'なさいません',
    'なさいませんでした',
    'なさった',
    'なさらない',
    'なさらなかった',
    'なさって',
    I_STEM,
  ],
  [
    'おっしゃる',
    'Godan 1',
    'おっしゃいます',
    'おっしゃいました',
    'おっしゃいません',
    'おっしゃいませんでした',
    'おっしゃった',
    'おっしゃらない',
    'おっしゃらなかった',
    'おっしゃって',
    I_STEM,
  ],
  [
    'ある',
    'Godan 1',
    'あります',
    'ありました',
    'ありません',
    'ありませんでした',
    'あった',
    'ない',
    'なかった',
    'あって',
  ],
  [
    'かう',
    'Godan 1',
    'かいます',
    'かいました',
    'かいません',
    'かいませんでした',
    'かった',
    'かわない',
    'かわなかった',
    'かって',
  ],
  [
    'とう',
    'Godan 1',
    'といます',
    'といました',
    'といません',
    'といませんでした',
    'とうた',
    'とわない',
    'とわなかった',
    'とうて',
  ],
  [
    'やとう',
    'Godan 1',
    'やといます',
    'やといました',
    'やといません',
    'やといませんでした',
    'やとった',
    'やとわない',
    'やとわなかった',
    'やとって',
  ],
  [
    'まつ',
    'Godan 1',
    'まちます',
    'まちました',
    'まちません',
    'まちませんでした',
    'まった',
    'またない',
    'またなかった',
    'まって',
  ],
  [
    'およぐ',
    'Godan 1',
    'およぎます',
    'およぎました',
    'およぎません',
    'およぎませんでした',
    'およいだ',
    'およがない',
    'およがなかった',
    'およいで',
  ],
  [
    'かく',
    'Godan 1',
    'かきます',
    'かきました',
    'かきません',
    'かきませんでした',
    'かいた',
    'かかない',
    'かかなかった',
    'かいて',
  ],
  [
    'はなす',
    'Godan 1',
    'はなします',
    'はなしました',
    'はなしません',
    'はなしませんでした',
    'はなした',
    'はなさない',
    'はなさなかった',
    'はなして',
  ],
  [
    'しぬ',
    'Godan 1',
    'しにます',
    'しにました',
    'しにません',
    'しにませんでした',
    'しんだ',
    'しなない',
    'しななかった',
    'しんで',
  ],
  [
    'あそぶ',
    'Godan 1',
    'あそびます',
    'あそびました',
    'あそびません',
    'あそびませんでした',
    'あそんだ',
    'あそばない',
    'あそばなかった',
    'あそんで',
  ],
  [
    'のむ',
    'Godan 1',
    'のみます',
    'のみました',
    'のみません',
    'のみませんでした',
    'のんだ',
    'のまない',
    'のまなかった',
    'のんで',
  ],
  [
    'たべる',
    'Godan 2',
    'たべます',
    'たべました',
    'たべません',
    'たべませんでした',
    'たべた',
    'たべない',
    'たべなかった',
    'たべて',
  ],
  ['みる', 'Godan 2', 'みます', 'みました', 'みません', 'みませんでした', 'みた', 'みない', 'みなかった', 'みて'],
  ['くる', 'Irregular', 'きます', 'きました', 'きません', 'きませんでした', 'きた', 'こない', 'こなかった', 'きて'],
  ['する', 'Irregular', 'します', 'しました', 'しません', 'しませんでした', 'した', 'しない', 'しなかった', 'して'],
  [
    'べんきょうする',
    'Irregular',
    'べんきょうします',
    'べんきょうしました',
    'べんきょうしません',
    'べんきょうしませんでした',
    'べんきょうした',
    'べんきょうしない',
    'べんきょうしなかった',
    'べんきょうして',
  ],
  [
    'もってくる',
    'Irregular',
    'もってきます',
    'もってきました',
    'もってきません',
    'もってきませんでした',
    'もってきた',
    'もってこない',
    'もってこなかった',
    'もってきて',
  ],
];

describe('conjugate', () => {
  // Each row is spread into the parameters. A row without marks leaves `marks` undefined, which
  // makes `conjugate` fall back to its empty default.
  it.each(KNOWN)(
    'conjugates %s (%s)',
    (
      hiragana,
      type,
      formal,
      formalPast,
      formalNegative,
      formalPastNegative,
      informalPast,
      informalNegative,
      informalPastNegative,
      teForm,
      marks,
    ) => {
      // The stem is not compared by itself, but the four polite forms all begin with it. The
      // te-form is derived from the plain past by turning its last た or だ into て or で, so およいだ
      // gives およいで.
      expect(conjugate(hiragana, type, marks)).toMatchObject({
        formal,
        formalPast,
        formalNegative,
        formalPastNegative,
        informal: hiragana,
        informalPast,
        informalNegative,
        informalPastNegative,
        teForm,
      });
    },
  );

  // The same reading gives two results: as Godan 1, きる becomes き + り + ます; as Godan 2 it drops る
  // and becomes き + ます. なさる without its mark must come out regular, which shows that the rule
  // keeps no list of honorifics.
  it('follows the stored class and marks, not the look of the ending', () => {
    expect(conjugate('きる', 'Godan 1').formal).toBe('きります');
    expect(conjugate('きる', 'Godan 2').formal).toBe('きます');
    expect(conjugate('なさる', 'Godan 1').formal).toBe('なさります');
  });

  // The refusal comes from two places. かう has the right class and fails in `godanParts` because it
  // does not end in る; the other two are stopped by their class before any form is built.
  it.each([
    ['かう', 'Godan 1'],
    ['たべる', 'Godan 2'],
    ['する', 'Irregular'],
  ] as const)('refuses an い stem for %s (%s), which has no changing る', (hiragana, type) => {
    expect(() => conjugate(hiragana, type, I_STEM)).toThrow();
  });

  // Each pair meets a different guard: せ is no ending in the table, みす has no る to drop, いく is
  // neither a する nor a くる verb, and る alone would leave an empty stem.
  it.each([
    ['みせ', 'Godan 1'],
    ['みす', 'Godan 2'],
    ['いく', 'Irregular'],
    ['る', 'Godan 2'],
  ] as const)('refuses %s as %s, which that class cannot conjugate', (hiragana, type) => {
    expect(() => conjugate(hiragana, type)).toThrow();
  });
});

describe('verbEntry', () => {
  // The parts must join up to the forms: およ + ぎ is the stem, およ + が + ない the plain negative and およ
  // + いだ the plain past. Meanings that were not supplied become empty strings, and toEqual also
  // rejects any additional field with a value, such as Column3.
  it('keeps the parts a changing-kana verb is built from', () => {
    expect(
      verbEntry({ kanji: '泳ぐ', hiragana: 'およぐ', type: 'Godan 1', meanings: ['to swim'], romaji: 'oyogu' }),
    ).toEqual({
      Kanji: '泳ぐ',
      Hiragana: 'およぐ',
      'Meaning 1': 'to swim',
      'Meaning 2': '',
      'Meaning 3': '',
      Romaji: 'oyogu',
      Type: 'Godan 1',
      Stem: 'およぎ',
      Formal: 'およぎます',
      Formal2: 'およぎました',
      'Formal Negative': 'およぎません',
      'Formal Negative3': 'およぎませんでした',
      Informal: 'およぐ',
      Informal4: 'およいだ',
      'Informal Negative': 'およがない',
      'Informal Negative5': 'およがなかった',
      'Te Form': 'およいで',
      'Verb Ending': 'ぐ',
      'Stem step 1': 'およ',
      'Conjugated end 1': 'ぎ',
      'Conjugated end 2 (pres inf neg)': 'が',
      'Conjugated end 3 (past inf neg)': 'いだ',
      'Stem step 2': '',
      Column1: '',
      Column2: '',
    });
  });

  it('keeps the い of a marked honorific as its i-row kana', () => {
    const entry = verbEntry({
      kanji: '',
      hiragana: 'いらっしゃる',
      type: 'Godan 1',
      meanings: ['to come (honorific)'],
      marks: I_STEM,
    });
    // Only the i-row part departs from the regular pattern. The ら and った checked next are what any
    // verb in る gets, so the mark must not leak into them.
    expect(entry).toMatchObject({ Stem: 'いらっしゃい', 'Stem step 1': 'いらっしゃ', 'Conjugated end 1': 'い' });
    expect(entry).toMatchObject({ 'Conjugated end 2 (pres inf neg)': 'ら', 'Conjugated end 3 (past inf neg)': 'った' });
  });

  it('gives an irregular verb one meaning, no romanised form and the third empty column', () => {
    const entry = verbEntry({ kanji: '来る', hiragana: 'くる', type: 'Irregular', meanings: ['to come'] });
    expect(entry).toMatchObject({ 'Meaning 1': 'to come', Stem: 'き', Column3: '' });
    // Irregular entries leave these fields out altogether. toMatchObject ignores extra properties
    // and could not show that, hence the separate check for each.
    for (const field of ['Meaning 2', 'Meaning 3', 'Romaji', 'Stem step 2', 'Verb Ending']) {
      expect(entry).not.toHaveProperty(field);
    }
  });
});
