import { describe, expect, it } from 'vitest';
import { conjugate, verbEntry, type VerbClass } from './conjugation-rule';

// Dictionary form, class, then: polite present, polite past, polite negative, polite past negative,
// plain past, plain negative, plain past negative, te-form.
const KNOWN: [string, VerbClass, string, string, string, string, string, string, string, string][] = [
  ['かえる', 'Godan 1', 'かえります', 'かえりました', 'かえりません', 'かえりませんでした', 'かえった', 'かえらない', 'かえらなかった', 'かえって'],
  ['はいる', 'Godan 1', 'はいります', 'はいりました', 'はいりません', 'はいりませんでした', 'はいった', 'はいらない', 'はいらなかった', 'はいって'],
  ['いく', 'Godan 1', 'いきます', 'いきました', 'いきません', 'いきませんでした', 'いった', 'いかない', 'いかなかった', 'いって'],
  ['ある', 'Godan 1', 'あります', 'ありました', 'ありません', 'ありませんでした', 'あった', 'ない', 'なかった', 'あって'],
  ['かう', 'Godan 1', 'かいます', 'かいました', 'かいません', 'かいませんでした', 'かった', 'かわない', 'かわなかった', 'かって'],
  ['とう', 'Godan 1', 'といます', 'といました', 'といません', 'といませんでした', 'とうた', 'とわない', 'とわなかった', 'とうて'],
  ['やとう', 'Godan 1', 'やといます', 'やといました', 'やといません', 'やといませんでした', 'やとった', 'やとわない', 'やとわなかった', 'やとって'],
  ['まつ', 'Godan 1', 'まちます', 'まちました', 'まちません', 'まちませんでした', 'まった', 'またない', 'またなかった', 'まって'],
  ['およぐ', 'Godan 1', 'およぎます', 'およぎました', 'およぎません', 'およぎませんでした', 'およいだ', 'およがない', 'およがなかった', 'およいで'],
  ['かく', 'Godan 1', 'かきます', 'かきました', 'かきません', 'かきませんでした', 'かいた', 'かかない', 'かかなかった', 'かいて'],
  ['はなす', 'Godan 1', 'はなします', 'はなしました', 'はなしません', 'はなしませんでした', 'はなした', 'はなさない', 'はなさなかった', 'はなして'],
  ['しぬ', 'Godan 1', 'しにます', 'しにました', 'しにません', 'しにませんでした', 'しんだ', 'しなない', 'しななかった', 'しんで'],
  ['あそぶ', 'Godan 1', 'あそびます', 'あそびました', 'あそびません', 'あそびませんでした', 'あそんだ', 'あそばない', 'あそばなかった', 'あそんで'],
  ['のむ', 'Godan 1', 'のみます', 'のみました', 'のみません', 'のみませんでした', 'のんだ', 'のまない', 'のまなかった', 'のんで'],
  ['たべる', 'Godan 2', 'たべます', 'たべました', 'たべません', 'たべませんでした', 'たべた', 'たべない', 'たべなかった', 'たべて'],
  ['みる', 'Godan 2', 'みます', 'みました', 'みません', 'みませんでした', 'みた', 'みない', 'みなかった', 'みて'],
  ['くる', 'Irregular', 'きます', 'きました', 'きません', 'きませんでした', 'きた', 'こない', 'こなかった', 'きて'],
  ['する', 'Irregular', 'します', 'しました', 'しません', 'しませんでした', 'した', 'しない', 'しなかった', 'して'],
  ['べんきょうする', 'Irregular', 'べんきょうします', 'べんきょうしました', 'べんきょうしません', 'べんきょうしませんでした', 'べんきょうした', 'べんきょうしない', 'べんきょうしなかった', 'べんきょうして'],
  ['もってくる', 'Irregular', 'もってきます', 'もってきました', 'もってきません', 'もってきませんでした', 'もってきた', 'もってこない', 'もってこなかった', 'もってきて'],
];

describe('conjugate', () => {
  it.each(KNOWN)('conjugates %s (%s)', (hiragana, type, formal, formalPast, formalNegative, formalPastNegative, informalPast, informalNegative, informalPastNegative, teForm) => {
    expect(conjugate(hiragana, type)).toMatchObject({
      formal, formalPast, formalNegative, formalPastNegative,
      informal: hiragana, informalPast, informalNegative, informalPastNegative, teForm,
    });
  });

  it('follows the stored class, not the look of the ending', () => {
    expect(conjugate('きる', 'Godan 1').formal).toBe('きります');
    expect(conjugate('きる', 'Godan 2').formal).toBe('きます');
  });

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
  it('keeps the parts a changing-kana verb is built from', () => {
    expect(verbEntry({ kanji: '泳ぐ', hiragana: 'およぐ', type: 'Godan 1', meanings: ['to swim'], romaji: 'oyogu' })).toEqual({
      'Kanji': '泳ぐ', 'Hiragana': 'およぐ', 'Meaning 1': 'to swim', 'Meaning 2': '', 'Meaning 3': '',
      'Romaji': 'oyogu', 'Type': 'Godan 1', 'Stem': 'およぎ',
      'Formal': 'およぎます', 'Formal2': 'およぎました', 'Formal Negative': 'およぎません',
      'Formal Negative3': 'およぎませんでした', 'Informal': 'およぐ', 'Informal4': 'およいだ',
      'Informal Negative': 'およがない', 'Informal Negative5': 'およがなかった', 'Te Form': 'およいで',
      'Verb Ending': 'ぐ', 'Stem step 1': 'およ', 'Conjugated end 1': 'ぎ',
      'Conjugated end 2 (pres inf neg)': 'が', 'Conjugated end 3 (past inf neg)': 'いだ',
      'Stem step 2': '', 'Column1': '', 'Column2': '',
    });
  });

  it('gives an irregular verb one meaning, no romanised form and the third empty column', () => {
    const entry = verbEntry({ kanji: '来る', hiragana: 'くる', type: 'Irregular', meanings: ['to come'] });
    expect(entry).toMatchObject({ 'Meaning 1': 'to come', 'Stem': 'き', 'Column3': '' });
    for (const field of ['Meaning 2', 'Meaning 3', 'Romaji', 'Stem step 2', 'Verb Ending']) {
      expect(entry).not.toHaveProperty(field);
    }
  });
});
