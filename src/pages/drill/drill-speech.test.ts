// What each drill's answer view says: the kana reading of what it shows, never the kanji, and only
// once the answer is on screen.
import { describe, expect, it } from 'vitest';

import { ScreenScope } from '../../platform/scope';
import { makeTestDeps, type TestDeps, word } from '../../services/testing';
import { Conjugation } from '../conjugation/conjugation';
import { Conversations } from '../conversations/conversations';
import { Kanji, spokenReadings } from '../kanji/kanji';
import { Numbers } from '../numbers/numbers';
import { Vocab } from '../vocab/vocab';
import { Words } from '../words/words';
import type { DrillCycle } from './drill-cycle';

/**
 * As a random source, 0 makes pickUniform take the first entry and 0.99999 the last, for any list
 * shorter than 100,000 entries.
 */
const first = () => 0;
const last = () => 0.99999;

/**
 * Test name, builder and expected readings. The item type is unknown so that drills over different
 * kinds of item fit in one table.
 */
type Case = [string, (deps: TestDeps) => DrillCycle<unknown>, string[]];

/**
 * Each drill is built inside a function, so every case gets fresh services and can fill them
 * before the drill draws its first item.
 */
const CASES: Case[] = [
  [
    'word challenge: the kana of a word written in kanji',
    (deps) => {
      // The dictionary is filled before the drill is built, because the item on show is drawn from
      // it.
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
    'conversation: the sentence without the blanks between words',
    (deps) => new Conversations(deps, first),
    ['こんにちは。私の名前はトムです。'],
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
      // No nextQuestion call follows chooseForm: the choice alone has to narrow the nine lines of
      // the case above to one.
      const drill = new Conjugation(deps, first);
      drill.chooseForm('Te form');
      return drill;
    },
    ['あって'],
  ],
];

describe('drill answers out loud', () => {
  it.each(CASES)('%s', async (_name, build, readings) => {
    const deps = makeTestDeps();
    // The change is awaited so that automatic speech is on before the answer is shown.
    await deps.settings.change({ autoSpeak: true, speed: 'slow' });
    const drill = build(deps);
    expect(drill.answerReadings(drill.question.value)).toEqual(readings);
    // Neither building the drill nor asking for its readings may speak; only viewAnswer does.
    expect(deps.speech.said).toEqual([]);
    drill.viewAnswer();
    // All readings go out as one utterance, joined by a full stop, and the slow speed arrives as
    // rate 0.7.
    expect(deps.speech.said).toEqual([{ text: readings.join('。'), rate: 0.7 }]);
  });

  it('says nothing by itself when the learner has not asked for it', () => {
    const deps = makeTestDeps();
    const drill = new Vocab(deps, new ScreenScope(), first);
    drill.viewAnswer();
    expect(deps.speech.said).toEqual([]);
  });
});

describe('kanji readings for the voice', () => {
  // The written marks must not reach the voice: brackets go but their content stays, hyphens go,
  // and a comma with its blank becomes '、'. So 'ひと-, ひと(つ)' turns into 'ひと、ひとつ', and an empty
  // reading stays empty.
  it.each([
    ['イチ, イツ', 'イチ、イツ'],
    ['ひと-, ひと(つ)', 'ひと、ひとつ'],
    ['ひ, -び, -か', 'ひ、び、か'],
    ['さ(がる), さ(げる)', 'さがる、さげる'],
    ['', ''],
  ])('%s is said %s', (shown, said) => {
    expect(spokenReadings(shown)).toBe(said);
  });
});
