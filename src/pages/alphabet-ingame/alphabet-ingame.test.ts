/*
 * Plays the ladder game on a navigation stack, over a store held in memory and with faked timers
 * that move the clock, the time limit and the results animations. gameOnStack builds a game and
 * waits for its load, answer and playAll take it through its questions, and the tests then read
 * the game's values, the store and the scores cache. A question has to be opened with nextQuestion
 * before submitAnswer can count. Each test builds its own deps, so the tests share just the letter
 * table and the timers, which are switched around every test.
 */
import { readFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { itemAt } from '../../lib/items';
import { MemoryStore } from '../../platform/store.memory';
import type { LetterTable, Script } from '../../services/content.types';
import type { ScoresCache } from '../../services/ladder-scores';
import { makeTestDeps, seedScoresCache, type TestDeps } from '../../services/testing';
import { AlphabetIngame, TIMED_OUT } from './alphabet-ingame';

/**
 * The table is read from the app's own dictionary file, so the stage sizes and letters expected
 * below (20 in digraphs3, 21 in digraphs2) change if that file does.
 */
const letterTable = JSON.parse(
  readFileSync(new URL('../../../public/assets/dictionary.json', import.meta.url), 'utf8'),
) as LetterTable;

interface Setup {
  /**
   * Store contents by key. Scores go in as JSON text, as the game saves them, so a test can also
   * put in text that does not parse.
   */
  stored?: Record<string, unknown>;
  cache?: ScoresCache;
  column?: string;
  type?: Script;
  /** Readies the store's failures before the game loads. */
  arrange?: (store: MemoryStore) => void;
}

/** A game on top of a bare root screen, loaded as the stack loads it. */
async function gameOnStack({ stored = {}, cache, column = 'y', type = 'hiragana', arrange }: Setup = {}) {
  const store = new MemoryStore(stored);
  // The screen factory names deps inside its own initialiser. That works because it runs at the
  // push, when deps has been assigned; the written type is needed since TypeScript cannot infer a
  // type from itself.
  const deps: TestDeps = makeTestDeps({
    store,
    screens: { AlphabetIngame: (params, scope) => new AlphabetIngame(deps, params, scope) },
  });
  deps.dictionary.dictionary = letterTable;
  // The cache is seeded before arrange sets up any failure, so a failure meant for the game is not
  // used up by the seeding.
  await seedScoresCache(deps, cache);
  arrange?.(store);
  await deps.nav.setRoot('HomePage');
  await deps.nav.push('AlphabetIngame', { column, type });
  const game = deps.nav.top!.screen as AlphabetIngame;
  // The best time is read from the store during the load. Without this wait a test could look at
  // bestTimeText before that read has finished.
  await deps.nav.idle();
  return { deps, game };
}

/** Answers the letter on show after `afterMs`, rightly or not. */
function answer(game: AlphabetIngame, { right = true, afterMs = 0 } = {}) {
  // Opens the question first, lets the time pass, then answers. With afterMs at 30,000 or more the
  // question would already have run out, and the answer would change nothing.
  game.nextQuestion();
  vi.advanceTimersByTime(afterMs);
  const sound = game.current.value!.pronunciation;
  // Options are named by pronunciation. A wrong answer is the first option that differs from the
  // right one, which needs at least two options on offer.
  game.submitAnswer(right ? sound : game.multipleChoice.value.find((o) => o !== sound)!);
}

/**
 * Questions beyond the end of the plan are answered rightly and at once: on the ten-letter k
 * stage, a plan of two steps leaves eight perfect answers.
 */
function playAll(game: AlphabetIngame, plan: { right?: boolean; afterMs?: number }[] = []) {
  for (let i = 0; i < game.gameState.value.gameLengthQ; i++) answer(game, plan[i] ?? {});
}

/**
 * The order of the keys matters, since some tests compare the stored JSON as text and
 * JSON.stringify writes keys in the order they were added.
 */
const record = (time: number, score: number, gameLength: number) => ({ time, score, gameLength });

describe('ladder game', () => {
  // The timers are faked before any game exists, so each timer a game starts is under the test's
  // control. Promises are not faked, so the store's reads and writes can still be awaited.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('titles the game by its stage id and counts the letters of the column', async () => {
    const { game } = await gameOnStack({ column: 'digraphs3', type: 'katakana' });
    expect(game.title).toBe('Katakana Digraphs3');
    expect(game.stageLabel).toBe('Digraphs3');
    expect(game.wideLetters).toBe(true);
    expect(game.gameState.value.gameLengthQ).toBe(20);
  });

  it('starts with an empty board and the timer at 30, stopping a clock left running by an earlier game', async () => {
    const { deps } = await gameOnStack();
    // A clock started at 12 cannot be mistaken for the 30 a new game has to show.
    deps.stopwatch.startClock(12);
    await deps.nav.push('AlphabetIngame', { column: 'k', type: 'hiragana' });
    const game = deps.nav.top!.screen as AlphabetIngame;
    expect(deps.stopwatch.running).toBe(false);
    expect(deps.stopwatch.clock.value).toBe(30);
    expect(game.current.value).toBeUndefined();
    expect(game.questions.value).toBeUndefined();
    expect(game.awaitingAnswer.value).toBe(false);
    expect(game.endGame.value).toBe(false);
  });

  it.each([
    ['y', ['ya', 'yo', 'yu']],
    ['w', ['n', 'wa', 'wo']],
  ])(
    'asks every letter of the three-letter stage %s once, always offering the same three options, then ends',
    async (column, letters) => {
      const { game } = await gameOnStack({ column });
      const asked: string[] = [];
      for (let i = 0; i < 3; i++) {
        expect(game.endGame.value).toBe(false);
        game.nextQuestion();
        // The head of the queue is the letter on show, so it is read after nextQuestion has moved
        // the queue on.
        asked.push(itemAt(game.questionQueue.value, 0));
        expect([...game.multipleChoice.value].sort()).toEqual(letters);
        game.submitAnswer(game.current.value!.pronunciation);
        expect(game.answerStatus.value).toBe(true);
      }
      expect(asked.sort()).toEqual(letters);
      expect(game.endGame.value).toBe(true);
      expect(game.gameState.value.score).toBe(3);
      // Once the game has ended, asking for another question opens none.
      game.nextQuestion();
      expect(game.awaitingAnswer.value).toBe(false);
    },
  );

  it('offers each K letter beside the first two other letters of the column, in letter-table order', async () => {
    const { game } = await gameOnStack({ column: 'k' });
    for (let i = 0; i < 10; i++) {
      game.nextQuestion();
      const right = itemAt(game.questionQueue.value, 0);
      // For "ki" the first two other letters are ka and ku, which gives ka, ki, ku; for "ke" they
      // are ka and ki, which gives ke, ka, ki. Both sides are sorted below, so the order on screen
      // plays no part.
      const expected = ['ka', 'ki', 'ku'].includes(right) ? ['ka', 'ki', 'ku'] : [right, 'ka', 'ki'];
      expect([...game.multipleChoice.value].sort()).toEqual(expected.sort());
      game.submitAnswer(right);
    }
    expect(game.gameState.value.answerBreakdown.map((r) => r.question).sort()).toEqual([
      'ga',
      'ge',
      'gi',
      'go',
      'gu',
      'ka',
      'ke',
      'ki',
      'ko',
      'ku',
    ]);
  });

  describe('the clock and the time-limit watch', () => {
    it('ends a question as "wrong answer" when the 30th tick takes the clock to 0, and not a millisecond earlier', async () => {
      const { deps, game } = await gameOnStack();
      game.nextQuestion();
      // 29 whole ticks have passed by now, so the clock reads 30 - 29 = 1 and the question is
      // still open.
      vi.advanceTimersByTime(29_999);
      expect(game.awaitingAnswer.value).toBe(true);
      expect(deps.stopwatch.clock.value).toBe(1);
      vi.advanceTimersByTime(1);
      expect(game.awaitingAnswer.value).toBe(false);
      expect(game.answerStatus.value).toBe(false);
      expect(game.gameState.value.answerBreakdown).toEqual([
        { question: itemAt(game.questionQueue.value, 0), answer: TIMED_OUT, time: 0, correct: false },
      ]);
      // The clock and the watch are both gone; only the rings' pulse is still to come.
      expect(deps.stopwatch.running).toBe(false);
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(900);
      expect(game.ringPlays.value).toBe(2);
      expect(vi.getTimerCount()).toBe(0);
    });

    // Only whole ticks count: 12,500 ms holds twelve of them, leaving 30 - 12 = 18, while 999 ms
    // holds none.
    it.each([
      [0, 30],
      [999, 30],
      [1000, 29],
      [12_500, 18],
    ])('an answer after %i ms records %i seconds left', async (afterMs, left) => {
      const { game } = await gameOnStack();
      answer(game, { afterMs });
      expect(game.gameState.value.answerBreakdown[0]?.time).toBe(left);
    });

    it('ends a question once: a second tap, or the watch after a tap, answers nothing', async () => {
      const { game } = await gameOnStack();
      game.nextQuestion();
      const sound = game.current.value!.pronunciation;
      game.submitAnswer(sound);
      game.submitAnswer('zz');
      // Twice the time limit: a watch that outlived the answer would have fired by now and added a
      // second row.
      vi.advanceTimersByTime(60_000);
      expect(game.gameState.value.answerBreakdown).toHaveLength(1);
      expect(game.gameState.value.score).toBe(1);
    });

    it('after a run-out, a late tap on an option changes nothing', async () => {
      const { game } = await gameOnStack();
      game.nextQuestion();
      const sound = game.current.value!.pronunciation;
      vi.advanceTimersByTime(30_000);
      // This is the right sound, so if the late tap were taken the score would rise to 1.
      game.submitAnswer(sound);
      expect(game.gameState.value.answerBreakdown).toHaveLength(1);
      expect(game.gameState.value.score).toBe(0);
    });

    it('pauses the dial at each answer and restarts it at each question', async () => {
      const { game } = await gameOnStack();
      expect(game.dial.value).toEqual({ state: 'paused', run: 0 });
      game.nextQuestion();
      // The run number goes up with each question, which tells a fresh start of the dial from one
      // that is still running.
      expect(game.dial.value).toEqual({ state: 'running', run: 1 });
      // "ya" is on offer in every question of this stage but may be wrong for this one; the dial
      // pauses either way.
      game.submitAnswer('ya');
      expect(game.dial.value.state).toBe('paused');
      game.nextQuestion();
      expect(game.dial.value).toEqual({ state: 'running', run: 2 });
    });
  });

  describe('leaving the game', () => {
    it('mid-question stops the clock and the watch and saves nothing', async () => {
      const { deps, game } = await gameOnStack();
      game.nextQuestion();
      vi.advanceTimersByTime(4000);
      deps.nav.pop();
      expect(deps.stopwatch.running).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(60_000);
      // The clock stays at 30 - 4 = 26 although another minute has gone by.
      expect(deps.stopwatch.clock.value).toBe(26);
      expect(game.gameState.value.answerBreakdown).toHaveLength(0);
      await deps.nav.idle();
      expect(deps.store.log.filter((op) => op.startsWith('set:'))).toEqual([]);
    });

    it('from the results view cancels the pending results animations', async () => {
      const { deps, game } = await gameOnStack();
      playAll(game);
      game.viewScore();
      vi.advanceTimersByTime(2000);
      game.openPage();
      expect(deps.nav.stack.value).toHaveLength(1);
      // A tween's frame already asked for runs once more and finds itself stopped.
      vi.advanceTimersByTime(16);
      expect(vi.getTimerCount()).toBe(0);
      const shown = game.gameState.value.scoreAnim.currentScore;
      // Runs past the 12,020 ms at which the full sequence is over, so a grade reveal still
      // pending would have reached 1.
      vi.advanceTimersByTime(20_000);
      expect(game.gameState.value.scoreAnim.currentScore).toBe(shown);
      expect(game.gradeReveal.value).toBe(0);
    });
  });

  describe('results', () => {
    // The total adds up 30 minus the seconds left for each question, right or wrong. A run-out
    // leaves 0 and costs 30; an answer after 2.5 s leaves 28 and costs 2; one within the first
    // second costs nothing.
    it.each([
      ['every answer within its first second', [{}, {}, {}], 0, 3],
      ['one question run out', [{}, { afterMs: 30_000 }, {}], 30, 2],
      ['one wrong answer after 2.5 s', [{ right: false, afterMs: 2500 }, {}, {}], 2, 2],
    ])('totals the seconds used: %s', async (_case, plan, finalTime, score) => {
      const { game } = await gameOnStack();
      for (const step of plan) {
        if (step.afterMs === 30_000) {
          game.nextQuestion();
          vi.advanceTimersByTime(30_000);
        } else answer(game, step);
      }
      game.viewScore();
      expect(game.resultsScreen.value).toBe(true);
      expect(game.gameState.value).toMatchObject({ finalTime, score });
    });

    it('grows the bar, counts the time 0 → 500 → 0 → finalTime and reveals the grade on their timings', async () => {
      const { game } = await gameOnStack({ column: 'k' });
      // Seven seconds on the first letter and a wrong second one: 9 of 10 right fills the bar to
      // 0.9, and the time counts up to 7 at the end.
      playAll(game, [{ afterMs: 7000 }, { right: false }]);
      game.viewScore();
      let elapsed = 0;
      // Moves to `ms` after the results view opened; tweens step every 16 ms here.
      const at = (ms: number) => {
        // Advances by the difference from the last call, so the times given to it have to rise
        // through the test.
        vi.advanceTimersByTime(ms - elapsed);
        elapsed = ms;
      };
      const shown = () => game.gameState.value.scoreAnim.currentScore;
      at(499);
      expect(game.resultBarShown.value).toBe(false);
      at(1499);
      expect(game.resultBarShown.value).toBe(true);
      expect(game.resultBarFill.value).toBe(0);
      at(3000);
      expect(game.resultBarFill.value).toBeGreaterThan(0);
      // The 20 ms past 4500 leave room for one more 16 ms frame, in which a tween can reach its
      // end value. The later 10,520 and 12,020 do the same.
      at(4520);
      expect(game.resultBarFill.value).toBeCloseTo(0.9);
      at(5499);
      expect(shown()).toBe(0);
      // The back-easing dips below 0 as the count starts: the box holds at 0 instead.
      const dip: number[] = [];
      for (let ms = 5500; ms <= 5900; ms += 16) {
        at(ms);
        dip.push(shown());
      }
      // A lowest value of exactly 0 means that no sampled frame showed a negative number.
      expect(Math.min(...dip)).toBe(0);
      at(6300);
      expect(shown()).toBe(500);
      at(7500);
      expect(shown()).toBe(0);
      at(8500);
      expect(shown()).toBeGreaterThan(0);
      expect(shown()).toBeLessThan(7);
      expect(game.gradeReveal.value).toBe(0);
      at(9000 + 750);
      expect(game.gradeReveal.value).toBeGreaterThan(0);
      expect(game.gradeReveal.value).toBeLessThan(1);
      at(10_520);
      expect(game.gradeReveal.value).toBe(1);
      at(12_020);
      expect(shown()).toBe(7);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('shows the results as they end, at once, when the phone asks for less motion', async () => {
      // Answers yes to any query that mentions "reduce", the one prefersReducedMotion asks among
      // them. It has to be in place before the results open.
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
      try {
        const { game } = await gameOnStack({ column: 'k' });
        playAll(game, [{ afterMs: 7000 }, { right: false }]);
        game.viewScore();
        expect(game.resultBarShown.value).toBe(true);
        expect(game.resultBarFill.value).toBeCloseTo(0.9);
        expect(game.gameState.value.scoreAnim.currentScore).toBe(7);
        expect(game.gradeReveal.value).toBe(1);
        // Gathers each number shown over 13 s, longer than the animated sequence takes. A set
        // holding 7 alone proves that the count did not move in between.
        const seen = new Set<number>();
        for (let ms = 0; ms < 13_000; ms += 100) {
          vi.advanceTimersByTime(100);
          seen.add(game.gameState.value.scoreAnim.currentScore);
        }
        expect([...seen]).toEqual([7]);
        expect(game.gradeReveal.value).toBe(1);
      } finally {
        // Runs even when an expectation fails, so the tests after this one get their animations
        // back.
        vi.unstubAllGlobals();
      }
    });

    it('fills the bar exactly to the frame on a perfect 21-letter stage', async () => {
      const { game } = await gameOnStack({ column: 'digraphs2' });
      playAll(game);
      game.viewScore();
      vi.advanceTimersByTime(5000);
      // All 21 answers are right, so the fill has to be exactly 1; a value merely close to it
      // would fail here.
      expect(game.resultBarFill.value).toBe(1);
      expect(game.grade.value).toBe('Complete!');
    });
  });

  describe('best time and record', () => {
    const hira = (scores: Record<string, ReturnType<typeof record>>): ScoresCache => ({ script: 'hiragana', scores });

    // Each row gives its sources different times, so the text shows which one was used. The record
    // of 0 s has to read "0s": zero is a real time and must not be taken for a missing one. A
    // cache marked katakana is passed over for a hiragana game, so the row shows 9 and not 5.
    it.each([
      ['the cache of this ladder', { cache: hira({ y: record(12, 2, 3) }) }, 'Best Time: 12s'],
      [
        'the store, when the cache is empty',
        { stored: { 'hiragana-scores': JSON.stringify({ y: record(0, 3, 3) }) } },
        'Best Time: 0s',
      ],
      [
        'the store, when the cache holds the other ladder',
        {
          cache: { script: 'katakana', scores: { y: record(5, 3, 3) } } as ScoresCache,
          stored: { 'hiragana-scores': JSON.stringify({ y: record(9, 3, 3) }) },
        },
        'Best Time: 9s',
      ],
      ['nothing, with no record', {}, 'Best Time: Na'],
      ['nothing, when the stored value is unreadable', { stored: { 'hiragana-scores': '{broken' } }, 'Best Time: Na'],
    ])('shows the best time from %s', async (_case, setup, text) => {
      const { game } = await gameOnStack(setup);
      expect(game.bestTimeText.value).toBe(text);
    });

    it('takes the record read from the store into the cache, marked with its ladder', async () => {
      const { deps } = await gameOnStack({ stored: { 'hiragana-scores': JSON.stringify({ y: record(9, 3, 3) }) } });
      expect(deps.savedData.alphabetIngame.value).toEqual(hira({ y: record(9, 3, 3) }));
    });

    it('shows "Na" when the read fails', async () => {
      const { game } = await gameOnStack({ arrange: (store) => store.fail('get', 'hiragana-scores') });
      expect(game.bestTimeText.value).toBe('Best Time: Na');
    });

    // The score decides the save before the time does. Two right in 0 s against a stored three in
    // 5 s is highlighted as quicker but not saved; three right in 4 s against two in 1 s is saved
    // without the highlight. An equal score in equal time leaves the store as it was. The star
    // appears in the row where one perfect game beats another on time.
    it.each([
      // stored y record, answers → saved?, highlight, star, grade
      ['first game, perfect', undefined, [{}, {}, {}], true, true, false, 'Complete!'],
      [
        'perfect and quicker than the stored perfect game',
        record(5, 3, 3),
        [{}, {}, {}],
        true,
        true,
        true,
        'Complete!',
      ],
      ['fewer right but quicker', record(5, 3, 3), [{ right: false }, {}, {}], false, true, false, 'Almost!'],
      ['more right but slower', record(1, 2, 3), [{ afterMs: 4000 }, {}, {}], true, false, false, 'Complete!'],
      ['same score, same time', record(4, 3, 3), [{ afterMs: 4000 }, {}, {}], false, false, false, 'Complete!'],
    ])('%s', async (_case, old, plan, saved, highlight, star, grade) => {
      // The vowel record belongs to a stage that is not played here. Saving y must carry it over
      // unchanged, since one stored value holds the whole ladder.
      const before = old ? JSON.stringify({ vowel: record(17, 4, 5), y: old }) : undefined;
      const { deps, game } = await gameOnStack({ stored: before ? { 'hiragana-scores': before } : {} });
      playAll(game, plan);
      // Waiting for viewScore waits for the save as well, so the store can be read straight after.
      await game.viewScore();
      expect(game.recordHighlight.value).toBe(highlight);
      expect(game.star.value).toBe(star);
      expect(game.grade.value).toBe(grade);
      const after = deps.store.data.get('hiragana-scores');
      if (saved) {
        const { score, finalTime } = game.gameState.value;
        const expected = JSON.stringify({
          ...(old ? { vowel: record(17, 4, 5) } : {}),
          y: { time: finalTime, score, gameLength: 3 },
        });
        expect(after).toBe(expected);
        expect(deps.savedData.alphabetIngame.value).toEqual({ script: 'hiragana', scores: JSON.parse(expected) });
      } else {
        expect(after).toBe(before);
      }
    });

    it('updates the cache only once the write has completed', async () => {
      const { deps, game } = await gameOnStack();
      const write = deps.store.hold('set', 'hiragana-scores');
      playAll(game);
      // Not awaited yet: the write is held, so waiting here would never end.
      const saving = game.viewScore();
      // With faked timers, waitFor moves the clock on by its interval at every check. An interval
      // of 0 lets the promises proceed without setting off the results animations.
      await vi.waitFor(() => expect(deps.store.log).toContain('set:hiragana-scores'), { interval: 0 });
      expect(deps.savedData.alphabetIngame.value).toBeUndefined();
      write.release();
      await saving;
      expect(deps.savedData.alphabetIngame.value).toEqual(hira({ y: record(0, 3, 3) }));
    });

    // The read has to fail twice: once as the game loads its best time, and again when the save
    // reads the old scores. Unreadable text is left as it stands, not replaced by the new record.
    it.each([
      ['the write fails', (store: MemoryStore) => store.fail('set', 'hiragana-scores'), undefined],
      ['the read fails', (store: MemoryStore) => store.fail('get', 'hiragana-scores', 2), undefined],
      ['the stored value is unreadable', (store: MemoryStore) => store.data.set('hiragana-scores', '[1,2]'), '[1,2]'],
    ])('still shows the results and saves nothing when %s', async (_case, arrange, left) => {
      const { deps, game } = await gameOnStack({ arrange });
      playAll(game);
      await game.viewScore();
      expect(game.resultsScreen.value).toBe(true);
      expect(deps.store.data.get('hiragana-scores')).toBe(left);
      expect(deps.savedData.alphabetIngame.value).toBeUndefined();
    });

    it("leaves the other ladder's cache alone when a save lands after that ladder's menu has read it", async () => {
      const { deps, game } = await gameOnStack();
      playAll(game);
      // The Katakana menu's read begins first; the save's change waits for it, as in IndexedDB.
      const menuRead = seedScoresCache(deps, { script: 'katakana', scores: { k: record(30, 10, 10) } });
      const saving = game.viewScore();
      await menuRead;
      const katakana = deps.savedData.alphabetIngame.value;
      expect(katakana?.script).toBe('katakana');
      await saving;
      const log = deps.store.log;
      // Confirms the order the test depends on: the menu's read came before the write of the save.
      expect(log.indexOf('get:katakana-scores')).toBeLessThan(log.indexOf('set:hiragana-scores'));
      expect(deps.store.data.get('hiragana-scores')).toBe(JSON.stringify({ y: record(0, 3, 3) }));
      // Compares identity, not content: the cache must still be the very object the menu's read
      // put there.
      expect(deps.savedData.alphabetIngame.value).toBe(katakana);
    });
  });

  describe('the review history', () => {
    // Waits until three events are counted, so it suits games of exactly three answers; with fewer
    // it would time out. The reviews are then read from the text of a backup, the form in which
    // they leave the app.
    const history = async (deps: TestDeps) => {
      await deps.reviewMemory.ready;
      await vi.waitFor(() => expect(deps.reviewMemory.eventCount.value).toBe(3), { interval: 0 });
      const backup = JSON.parse((await deps.learnerData.backup(new Date())).text) as { data: { reviews: unknown[][] } };
      return backup.data.reviews;
    };

    it('remembers each answer as the game grades it: Easy within 2 s, Good after, Again with the letter chosen', async () => {
      const { deps, game } = await gameOnStack({ column: 'y' });
      answer(game, { afterMs: 1500 });
      // The letter just answered stays current until the next question opens, so its symbol can
      // still be read here.
      const quick = game.current.value!.symbol;
      answer(game, { afterMs: 2500 });
      const slow = game.current.value!.symbol;
      game.nextQuestion();
      const asked = game.current.value!;
      // The option is a pronunciation while the history names letters by symbol, so the expected
      // row looks the symbol up in the letter table.
      const wrong = game.multipleChoice.value.find((o) => o !== asked.pronunciation)!;
      game.submitAnswer(wrong);
      const y = letterTable.letters.hiragana.columns.y!;
      // The second field of each row is left out of the comparison. The last two are the letter
      // chosen by mistake, or null, and the milliseconds taken.
      expect((await history(deps)).map(([item, , rating, source, ...rest]) => [item, rating, source, ...rest])).toEqual(
        [
          [`kana:${quick}`, 4, 'ladder', null, 1500],
          [`kana:${slow}`, 3, 'ladder', null, 2500],
          [`kana:${asked.symbol}`, 1, 'ladder', `kana:${y[wrong]!.symbol}`, 0],
        ],
      );
      // The grading is the game's own: two right of three.
      expect(game.gameState.value.score).toBe(2);
    });

    it('remembers a run-out question as Again, mistaken for nothing', async () => {
      const { deps, game } = await gameOnStack({ column: 'y' });
      game.nextQuestion();
      const asked = game.current.value!.symbol;
      vi.advanceTimersByTime(30_000);
      // Two more answers bring the count to the three that history waits for.
      answer(game);
      answer(game);
      const [first] = await history(deps);
      expect(first?.slice(0, 1)).toEqual([`kana:${asked}`]);
      expect(first?.[2]).toBe(1);
      // No option was chosen, so there is no letter to record as the one mistaken for it.
      expect(first?.[4]).toBeNull();
    });

    it('plays, scores and saves as before when the history cannot be written', async () => {
      const { deps, game } = await gameOnStack({ column: 'y' });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Ten failures are more than the three answers need, so no review of this game gets written.
      deps.store.fail('set', 'review-head', 10);
      playAll(game);
      await game.viewScore();
      expect(game.gameState.value.score).toBe(3);
      expect(deps.store.data.get('hiragana-scores')).toBe(JSON.stringify({ y: record(0, 3, 3) }));
      // One logged error for each of the three answers: a failed review is reported and the game
      // carries on.
      await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(3), { interval: 0 });
      expect(deps.reviewMemory.eventCount.value).toBe(0);
    });
  });
});
