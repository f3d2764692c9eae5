// What each drill's answer view says: the kana reading of what it shows, never the kanji, and only
// once the answer is on screen.
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { ScreenScope } from '../../platform/scope';
import type { WordRecord } from '../../services/content.types';
import { makeTestDeps, type TestDeps, word } from '../../services/testing';
import { Conjugation } from '../conjugation/conjugation';
import { verbs } from '../conjugation/conjugation.data';
import { Conversations } from '../conversations/conversations';
import { sentenceMap as conversationTable } from '../conversations/conversations.data';
import { Kanji, spokenReadings } from '../kanji/kanji';
import { sentenceMap as kanjiTable } from '../kanji/kanji.data';
import { Numbers } from '../numbers/numbers';
import { NUMBER_LISTS } from '../numbers/numbers.data';
import { ScenarioList } from '../scenario-list/scenario-list';
import { splitWords } from '../sentences/sentence-game';
import { sentenceReading } from '../sentences/sentences';
import { sentenceMap as sentenceTable } from '../sentences/sentences.data';
import { Vocab } from '../vocab/vocab';
import { sentenceMap as vocabTable } from '../vocab/vocab.data';
import { Words } from '../words/words';
import type { DrillCycle } from './drill-cycle';

/**
 * Makes `pickUniform` take index 0, so the readings expected below hang on which entry stands
 * first in each table.
 */
const first = () => 0;
/**
 * Just under 1, as `Math.random` never returns 1 itself: for ten entries `Math.floor(9.9999)` is
 * 9, the last index, without help from the `Math.min` clamp.
 */
const last = () => 0.99999;

/**
 * Test title, builder, and the expected readings in button order. The builder takes the deps so
 * that a case can fill the fake dictionary before its drill exists.
 */
type Case = [string, (deps: TestDeps) => DrillCycle<unknown>, string[]];

const CASES: Case[] = [
  [
    'word challenge: the kana of a word written in kanji',
    (deps) => {
      // Set before `new Words`, because a drill draws its first item while it is being built.
      deps.dictionary.words = [word(2, { japanese: 'たべる', kanji: '食べる' })];
      return new Words(deps, { type: 'all' }, first);
    },
    ['たべる'],
  ],
  [
    'writing challenge',
    (deps) => {
      deps.dictionary.words = [word(1, { japanese: 'ねこ' })];
      return new Words(deps, { type: 'kana' }, first);
    },
    ['ねこ'],
  ],
  ['number challenge: the reading with its yen', (deps) => new Numbers(deps, last), ['じゅうまんえん']],
  [
    'kanji: on-readings, then kun-readings',
    (deps) => new Kanji(deps, new ScreenScope(), first),
    ['イチ、イツ', 'ひと、ひとつ'],
  ],
  ['vocab: the reading, not the written word', (deps) => new Vocab(deps, new ScreenScope(), first), ['あいだ']],
  [
    'conversation: the sentence in kana, without the blanks between words',
    (deps) => new Conversations(deps, first),
    ['こんにちは。わたしのなまえはトムです。'],
  ],
  [
    'conjugation: every line shown',
    (deps) => new Conjugation(deps, first),
    [
      'あいます',
      'あいました',
      'あいません',
      'あいませんでした',
      'あう',
      'あった',
      'あわない',
      'あわなかった',
      'あって',
    ],
  ],
  [
    'conjugation: the one form chosen',
    (deps) => {
      const drill = new Conjugation(deps, first);
      // Chosen after the first draw: the verb on show stays, and `answerReadings` narrows from the
      // nine lines of the case above to this one.
      drill.chooseForm('Te form');
      return drill;
    },
    ['あって'],
  ],
];

describe('drill answers out loud', () => {
  it.each(CASES)('%s', async (_name, build, readings) => {
    const deps = makeTestDeps();
    // Awaited so that both settings are in force before the answer is shown; `slow` is what the
    // rate of 0.7 below checks.
    await deps.settings.change({ autoSpeak: true, speed: 'slow' });
    const drill = build(deps);
    expect(drill.answerReadings(drill.question.value)).toEqual(readings);
    // Building the drill and asking for its readings must stay silent, so whatever is said later
    // comes from `viewAnswer`.
    expect(deps.speech.said).toEqual([]);
    drill.viewAnswer();
    // One utterance for the whole answer, not one per reading: the kanji case is said as
    // 'イチ、イツ。ひと、ひとつ'.
    expect(deps.speech.said).toEqual([{ text: readings.join('。'), rate: 0.7 }]);
  });

  // `viewAnswer` calls the speaker whatever the settings are, so the silence has to come from the
  // pronunciation service. The settings are left at the test defaults here.
  it('says nothing by itself when the learner has not asked for it', () => {
    const deps = makeTestDeps();
    const drill = new Vocab(deps, new ScreenScope(), first);
    drill.viewAnswer();
    expect(deps.speech.said).toEqual([]);
  });
});

// The rows pin how a printed line is cut down: brackets open up, hyphens go, and a reading ending
// in a small ッ is dropped, even if that leaves nothing. Among these rows a hyphenated reading of
// one kana is dropped (-び, こ-), while a longer one stays (-どき, ひと-).
describe('kanji readings for the voice', () => {
  it.each([
    ['イチ, イツ', 'イチ、イツ'],
    ['ひと-, ひと(つ)', 'ひと、ひとつ'],
    ['ひ, -び, -か', 'ひ'],
    ['ジュウ, ジッ, ジュッ', 'ジュウ'],
    ['ひと, -り', 'ひと'],
    ['ちい(さい), こ-', 'ちいさい'],
    ['とき, -どき', 'とき、どき'],
    ['ジッ', ''],
    ['さ(がる), さ(げる)', 'さがる、さげる'],
    ['', ''],
  ])('%s is said %s', (shown, said) => {
    expect(spokenReadings(shown)).toBe(said);
  });
});

/** What a voice would say wrong in a text it is handed. */
function voiceFaults(text: string): string[] {
  // Faults add up: '10時 に' yields digits, a blank and kanji. Kana with 、 or 。 yields an empty
  // array, which `faulty` filters out.
  return [
    ...(text.includes('〜') ? ['a wave dash'] : []),
    ...(/\d/u.test(text) ? ['digits'] : []),
    ...(/\s/u.test(text) ? ['a blank'] : []),
    ...(/[A-Za-z]/u.test(text) ? ['Latin letters'] : []),
    ...(/[\u4e00-\u9fff]/u.test(text) ? ['kanji'] : []),
  ];
}

/** Every text a table hands the voice that holds a fault, with the fault. */
const faulty = (texts: readonly string[]) =>
  texts.map((text) => [text, voiceFaults(text)] as const).filter(([, faults]) => faults.length > 0);

describe('what each screen hands the voice', () => {
  it('word challenge, number challenge and conjugation: every word, price and form', () => {
    const deps = makeTestDeps();
    // The path is relative to the working directory, so the tests must run from the project root.
    const words = JSON.parse(readFileSync('public/assets/wordlist.json', 'utf8')) as WordRecord[];
    deps.dictionary.words = words;
    const wordDrill = new Words(deps, { type: 'all' }, first);
    const numberDrill = new Numbers(deps, first);
    const conjugation = new Conjugation(deps, first);
    const texts = [
      ...words.flatMap((w) => wordDrill.answerReadings(w)),
      ...NUMBER_LISTS.hard.flatMap((n) => numberDrill.answerReadings(n)),
      ...verbs.flatMap((v) => conjugation.answerReadings(v)),
    ];
    // Keeps the next check from passing merely because little was gathered.
    expect(texts.length).toBeGreaterThan(words.length);
    expect(faulty(texts)).toEqual([]);
  });

  it('vocab: every reading, counters and suffixes without their wave dash', () => {
    const vocab = new Vocab(makeTestDeps(), new ScreenScope(), first);
    const texts = Object.values(vocabTable).flatMap((list) => list.flatMap((entry) => vocab.answerReadings(entry)));
    expect(faulty(texts)).toEqual([]);
    // `toContain` on an array compares whole elements, so 'えん' must be a complete reading, not
    // part of a longer one.
    expect(texts).toContain('えん');
    expect(texts).not.toContain('〜えん');
  });

  it('conversations: every sentence in kana, numbers and kanji as they are read', () => {
    const drill = new Conversations(makeTestDeps(), first);
    const texts = Object.values(conversationTable).flatMap((list) => list.flatMap((e) => drill.answerReadings(e)));
    expect(faulty(texts)).toEqual([]);
    expect(texts).toContain('みせはじゅうじにあきます。');
  });

  it('sentence game: every sentence, a number before a counter by its sound', () => {
    const texts = Object.values(sentenceTable).flatMap((list) =>
      list.map((entry) => sentenceReading(splitWords(entry.answerJp))),
    );
    expect(faulty(texts)).toEqual([]);
    expect(texts).toEqual(expect.arrayContaining(['あるいてじゅっぷんです', 'わたしはじゅうはっさいです']));
  });

  it('kanji: every line of readings, none of them a sound clipped before the next one', () => {
    const drill = new Kanji(makeTestDeps(), new ScreenScope(), first);
    const lines = Object.values(kanjiTable).flatMap((list) => list.flatMap((entry) => drill.answerReadings(entry)));
    expect(faulty(lines)).toEqual([]);
    // Split first, since a line holds several readings: in 'ジッ、ジュウ' a test of the line's end alone
    // would miss the clipped one.
    expect(lines.flatMap((line) => line.split('、')).filter((r) => /[っッ]$/u.test(r))).toEqual([]);
    expect(lines).toContain('ジュウ');
  });

  // Blanks, line breaks and a bracketed English aside are left out, in either width of bracket.
  // Text without Japanese gives `undefined`, and a phrase wholly in brackets is kept as typed.
  // `%j` prints the line break visibly in the title.
  it.each([
    ['わたし は がくせい です', 'わたしはがくせいです'],
    ['ありがとう (thank you)', 'ありがとう'],
    ['すみません（excuse me）。', 'すみません。'],
    ['(at the station) えき は どこ ですか', 'えきはどこですか'],
    ['いただきます\n(before eating)', 'いただきます'],
    ['arigatou', undefined],
    ['(ありがとう)', '(ありがとう)'],
  ])('My Phrases: %j is said %j', (typed, spoken) => {
    const list = new ScenarioList(
      makeTestDeps(),
      { type: 'General conversation', icon: 'chatboxes' },
      new ScreenScope(),
    );
    expect(list.spokenAnswer({ id: 1, scenario: 'Greeting', romanji: typed, revealed: true })).toBe(spoken);
    // The same entry without `revealed` gives nothing to say, so the voice can't give the answer
    // away.
    expect(list.spokenAnswer({ id: 1, scenario: 'Greeting', romanji: typed })).toBeUndefined();
  });
});
