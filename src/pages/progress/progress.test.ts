/*
 * Drives the Progress screen through its public signals and methods, with test dependencies in
 * place of the app's and a clock the tests control. Most tests record answers at chosen distances
 * from a fixed noon, let the screen appear, and then read what its computed figures say. The
 * recorded answers pass through the review memory before they reach the figures, so the expected
 * values cover the counting and scheduling as well as the screen. Wherever an appearance has to
 * take effect, it is awaited before the signals are read.
 */
import { readFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenScope } from '../../platform/scope';
import type { LetterTable } from '../../services/content.types';
import type { ItemId, ReviewEvent } from '../../services/review-log';
import { makeTestDeps, reviewEvent as ev, word } from '../../services/testing';
import { Progress } from './progress';

/**
 * The letter table is the app's own asset, so the stage order and the totals of 104 and 125
 * letters below follow its contents.
 */
const letterTable = JSON.parse(
  readFileSync(new URL('../../../public/assets/dictionary.json', import.meta.url), 'utf8'),
) as LetterTable;

const MIN = 60_000;
const DAY = 86_400_000;
/** Local time, as the learner's phone keeps it. */
const at = (month: number, day: number, hour: number, min = 0) => new Date(2026, month - 1, day, hour, min).getTime();
/**
 * Noon lies far from the 4 a.m. turn of the day, so offsets of a few minutes stay within one
 * learning day.
 */
const NOW = at(3, 30, 12);

/**
 * Records the events before the screen is built and waits for its first appearance, so the figures
 * are ready on return. The clock is handed back so that a test can move the time on and let the
 * screen appear again.
 */
async function opened(events: readonly ReviewEvent[] = [], now = NOW) {
  const deps = makeTestDeps();
  deps.dictionary.dictionary = letterTable;
  // One word has a kanji form and the other has none, which covers both ways a word is labelled.
  deps.dictionary.words = [word(12, { japanese: 'ねこ', kanji: '猫' }), word(13, { japanese: 'いぬ' })];
  await deps.reviewMemory.record(events);
  const clock = vi.fn(() => now);
  const screen = new Progress(deps, new ScreenScope(), clock);
  await screen.onWillAppear();
  return { deps, screen, clock };
}

// Keeps the expected error of the failed read out of the test output, while still letting that
// test check that it was logged.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('Progress', () => {
  it('says calmly that the history could not be read, and shows nothing as if it were empty', async () => {
    const deps = makeTestDeps();
    // The failure is set up before the screen appears, so the wait on the memory ends in the
    // rejected branch.
    deps.store.fail('get');
    const screen = new Progress(deps, new ScreenScope(), () => NOW);
    expect(screen.reading.value).toBe('reading');
    await screen.onWillAppear();
    expect(screen.reading.value).toBe('failed');
    expect(console.error).toHaveBeenCalled();
  });

  it('counts as practised only once an answer is recorded', async () => {
    const empty = await opened();
    expect([empty.screen.reading.value, empty.screen.practised.value]).toEqual(['ready', false]);
    expect((await opened([ev('kana:あ', NOW - MIN, 3)])).screen.practised.value).toBe(true);
  });

  it('lays the letters out as the ladder stages, each coloured by how likely it is recalled now', async () => {
    // The expected levels follow letterLevel: か is in review with recall of at least 0.9, き is
    // recalled well but not yet in review, and く has fallen below 0.7, which is tested before its
    // state. け has no counts at all.
    const { screen } = await opened([
      // Right on four days weeks apart: held.
      ...[40, 30, 20, 12].map((d) => ev('kana:か', NOW - d * DAY, 3)),
      // Right a minute ago, for the first time: in its first steps.
      ev('kana:き', NOW - MIN, 3),
      // Right once, two months ago: most likely forgotten.
      ev('kana:く', NOW - 60 * DAY, 3),
      ev('kana:カ', NOW - MIN, 3),
    ]);
    const rows = screen.letterRows.value;
    expect(rows.map((r) => r.stage.id)).toEqual([
      'vowel',
      'k',
      's',
      't',
      'n',
      'h',
      'm',
      'y',
      'r',
      'w',
      'digraphs1',
      'digraphs2',
    ]);
    expect(rows.flatMap((r) => r.letters)).toHaveLength(104);
    expect(rows[1]!.letters.slice(0, 4).map((c) => [c.symbol, c.level])).toEqual([
      ['か', 'known'],
      ['き', 'learning'],
      ['く', 'weak'],
      ['け', 'unseen'],
    ]);
    // The four counts cover every letter laid out: 1 + 1 + 1 + 101 = 104. The answer to カ is left
    // out here and appears only under Katakana, where 1 + 124 = 125.
    expect(screen.letterSummary.value).toBe('Hiragana: 1 known, 1 learning, 1 weak, 101 never seen.');
    screen.showScript('katakana');
    expect(screen.letterRows.value.flatMap((r) => r.letters)).toHaveLength(125);
    expect(screen.letterSummary.value).toBe('Katakana: 0 known, 1 learning, 0 weak, 124 never seen.');
  });

  it("opens a letter's history: answers, last seen, next due, median time and what it was taken for", async () => {
    // Of the times 900, 1400 and 2100 ms the middle one is 1400, shown as 1.4 s. The wrong answers
    // name ツ twice and ン once, which also sets their order.
    const { screen } = await opened([
      ev('kana:シ', NOW - 3 * DAY, 1, { mistakenFor: 'kana:ツ', answerMs: 2100 }),
      ev('kana:シ', NOW - 3 * DAY + 5 * MIN, 1, { mistakenFor: 'kana:ツ', answerMs: 900 }),
      ev('kana:シ', NOW - 2 * DAY, 1, { mistakenFor: 'kana:ン' }),
      ev('kana:シ', NOW - 2 * DAY + MIN, 3, { answerMs: 1400 }),
    ]);
    screen.showScript('katakana');
    screen.openLetter('kana:シ');
    expect(screen.history.value?.answered).toMatchObject({
      right: 1,
      wrong: 3,
      lastSeen: '2 days ago',
      nextDue: 'now',
      medianTime: '1.4 s',
      mistakenFor: [
        { symbol: 'ツ', times: 'twice' },
        { symbol: 'ン', times: 'once' },
      ],
    });
    // Opening another letter replaces the open one. An unanswered letter still has a history with
    // its cell, but no answered part.
    screen.openLetter('kana:ソ');
    expect(screen.history.value).toMatchObject({ cell: { symbol: 'ソ', level: 'unseen' } });
    expect(screen.history.value?.answered).toBeUndefined();
    // Changing the script closes the panel, since the open letter is not among the rows now shown.
    screen.showScript('hiragana');
    expect(screen.history.value).toBeUndefined();
  });

  it('lists confusions each way round, named as the learner reads them', async () => {
    // Builds a run of wrong answers one minute apart, starting at `from`.
    const wrong = (item: ItemId, mistakenFor: ItemId, times: number, from: number) =>
      Array.from({ length: times }, (_, i) => ev(item, from + i * MIN, 1, { mistakenFor }));
    const { screen } = await opened([
      ...wrong('kana:シ', 'kana:ツ', 7, NOW - 3 * DAY),
      ...wrong('kana:ツ', 'kana:シ', 1, NOW - 2 * DAY),
      ...wrong('word:12', 'word:13', 2, NOW - DAY),
      ...wrong('vocab:日本|にほん', 'vocab:本|ほん', 1, NOW - DAY),
    ]);
    // Higher counts come first. The two single confusions tie and fall back to the order of their
    // item ids, where "kana:" sorts before "vocab:".
    expect(screen.confusions.value.map((c) => `${c.shown} → ${c.answered} ${c.times}`)).toEqual([
      'シ → ツ 7 times',
      '猫 → いぬ twice',
      'ツ → シ once',
      '日本 → 本 once',
    ]);
  });

  it('turns the day at 4 a.m.: an answer at 3:59 belongs to the day before', async () => {
    const { screen } = await opened(
      [ev('kana:あ', at(3, 29, 9), 3), ev('kana:い', at(3, 31, 3, 59), 3), ev('kana:う', at(3, 31, 4), 3)],
      at(3, 31, 12),
    );
    // Each answer lands on its own learning day: 9:00 on the 29th, 3:59 on the 31st counted for
    // the 30th, and 4:00 for the 31st. That makes a run of three with one answer today.
    const cells = new Map(screen.heatmap.value.weeks.flat().map((c) => [c.day, c.answers]));
    expect([cells.get('2026-03-29'), cells.get('2026-03-30'), cells.get('2026-03-31')]).toEqual([1, 1, 1]);
    expect(screen.runs.value).toEqual({ current: 3, longest: 3 });
    expect(screen.todayAnswers.value).toBe(1);
  });

  it('draws the figures for the moment it appears, so a return after a review shows that review', async () => {
    // The only answer is two days old, so neither today nor yesterday holds the run and it stands
    // at 0.
    const { deps, screen, clock } = await opened([ev('kana:あ', NOW - 2 * DAY, 3)]);
    expect(screen.runs.value.current).toBe(0);
    await deps.reviewMemory.record([ev('kana:い', NOW + DAY, 3)]);
    // The new answer lies a day ahead of the first opening. The clock must pass it before the
    // screen appears again, because appearing is what reads the clock anew.
    clock.mockReturnValue(NOW + DAY + MIN);
    await screen.onWillAppear();
    expect([screen.todayAnswers.value, screen.runs.value.current]).toEqual([1, 1]);
  });

  it('counts what comes next and how it sticks from the stored schedule', async () => {
    // Both letters are answered on two successive days and differ only in the last answer. The
    // right one leaves あ known, the wrong one puts い back to learning, and both fall due within
    // the forecast's 14 days.
    const { screen } = await opened([
      ev('kana:あ', NOW - 5 * DAY, 3),
      ev('kana:あ', NOW - 4 * DAY, 3),
      ev('kana:い', NOW - 5 * DAY, 3),
      ev('kana:い', NOW - 4 * DAY, 1, { mistakenFor: 'kana:り' }),
    ]);
    expect(screen.forecast.value.reduce((n, d) => n + d.due, 0)).toBe(2);
    // Only the two answers a day after the one before count: one right, one wrong.
    expect(screen.retention.value).toEqual({ spaced: 2, right: 1, share: 0.5 });
    expect(screen.states.value.kana).toEqual({ new: 0, learning: 1, known: 1, mastered: 0 });
  });

  it('starts a learner with nothing practised at the first ladder, and practises a confusion in a review', async () => {
    const { deps, screen } = await opened([ev('kana:シ', NOW - DAY, 1, { mistakenFor: 'kana:ツ' })]);
    await screen.start();
    await screen.practise(screen.confusions.value[0]!);
    // The item that was asked comes first in the review, followed by the one it was taken for.
    expect(deps.pushed).toEqual([
      { name: 'AlphabetMenu', params: { type: 'hiragana' } },
      { name: 'Review', params: { items: ['kana:シ', 'kana:ツ'] } },
    ]);
  });
});
