/*
 * Plays games on the kana ladders and checks their questions, time limit, results and stored
 * records. The order of the letters is not known beforehand, so the tests look up the sound of the
 * letter on show in the app's own table and tap or expect that answer. Time is moved on by hand
 * through `page.clock`, so a 30 second limit costs no such wait, and the seconds counted are
 * exact. Records are read from and written to the store under one key for each script, which is
 * what keeps the two ladders apart.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openHome, openLadder, openPhone, readStore, reloadHome, writeStore } from './support';

/**
 * Column, then the letter's key within it, then the letter itself.
 */
type Letters = Record<string, Record<string, { symbol: string; pronunciation: string }>>;

/** Symbol → sound, from the letter table the app itself ships. */
async function soundsOf(page: Page, script: 'hiragana' | 'katakana'): Promise<Map<string, string>> {
  // The fetch runs in the page because the address is relative to the app, so the app has to be
  // open before this is called.
  const table = (await page.evaluate(() => fetch('assets/dictionary.json').then((r) => r.json()))) as {
    letters: Record<string, { columns: Letters }>;
  };
  const sounds = new Map<string, string>();
  const columns = table.letters[script]?.columns;
  // The cast above checks nothing at run time, so a script absent from the table is reported here
  // by name.
  if (!columns) throw new Error(`the letter table has no ${script}`);
  for (const column of Object.values(columns)) {
    // A symbol that occurs in more than one column keeps the sound read last.
    for (const letter of Object.values(column)) sounds.set(letter.symbol, letter.pronunciation);
  }
  return sounds;
}

/**
 * Finds a rung by its stage key and not by its label, as the two can differ: the stage digraphs3
 * has a button named "Start Digraphs+".
 */
const rung = (page: Page, stage: string) => page.locator(`.ladder__rung[data-stage="${stage}"]`);

describe('kana ladder', () => {
  it('plays the Y stage with right answers, saves the record and marks the stage, also after a reload', async () => {
    const { page, context, errors } = await openPhone();
    await openHome(page);
    const sounds = await soundsOf(page, 'hiragana');
    await openLadder(page, '1. Hiragana', 'Hiragana');
    await expect.poll(() => page.locator('.ladder__rung').count()).toBe(12);
    await expect.poll(() => rung(page, 'y').getAttribute('class')).not.toContain('is-completed');

    await rung(page, 'y').getByRole('button', { name: 'Start Y' }).tap();
    await page.getByRole('heading', { name: 'Hiragana Y' }).waitFor();
    await expect.poll(() => page.locator('.lg-scoreboard__best').textContent()).toBe('Best Time: Na');
    await expect.poll(() => page.locator('.lg-timer').textContent()).toBe('Time limit: 30');

    for (let i = 0; i < 3; i++) {
      await page.getByRole('button', { name: 'Next question' }).tap();
      const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
      // The options may stand in any order, so they are sorted before comparing: yu, ya, yo
      // becomes ya, yo, yu. Polling gives the new question time to appear.
      await expect.poll(() => options.allTextContents().then((o) => o.sort())).toEqual(['ya', 'yo', 'yu']);
      // One whole tick before each answer: 1 second counted per question.
      await page.clock.runFor(1500);
      const sound = sounds.get((await page.locator('.lg-letter').textContent()) ?? '');
      // Without `exact` a name matches as a part of longer ones, so a short sound could hit
      // several buttons.
      await page.getByRole('button', { name: sound, exact: true }).tap();
      await expect.poll(() => page.locator('.lg-answer').textContent()).toBe(`Answer: ${sound}`);
      await page.getByRole('img', { name: 'Right' }).waitFor();
    }
    // The third answer ends the game, so there is no next question to offer.
    await expect.poll(() => page.getByRole('button', { name: 'Next question' }).count()).toBe(0);
    await page.getByRole('button', { name: 'View score' }).tap();
    await page.getByRole('heading', { name: 'Results' }).waitFor();
    await expect.poll(() => page.locator('.lg-bar__label').textContent()).toBe('3/3');
    // The time starts at 0s and climbs as the clock runs, so this has to be read before the clock
    // is moved on.
    await expect.poll(() => page.locator('.lg-time').textContent()).toBe('0s');
    await page.clock.runFor(13_000);
    await expect.poll(() => page.locator('.lg-time').textContent()).toBe('3s');
    await expect.poll(() => page.locator('.lg-grade').textContent()).toBe('Complete!');
    // A first perfect game: the record colour, but no star (there was no record to beat).
    await expect
      .poll(() => page.locator('.lg-grade').evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(255, 167, 0)');
    await expect.poll(() => page.getByRole('img', { name: 'New record' }).count()).toBe(0);
    // The store is compared as text, so the order of the fields matters too. The time is one
    // counted second for each of three questions, and the score 3 equals the game length.
    await expect.poll(() => readStore(page, 'hiragana-scores')).toBe('{"y":{"time":3,"score":3,"gameLength":3}}');

    await page.getByRole('button', { name: 'End game' }).tap();
    // The exact name tells the ladder from the game, whose heading "Hiragana Y" contains it.
    await page.getByRole('heading', { name: 'Hiragana', exact: true }).waitFor();
    await expect.poll(() => rung(page, 'y').locator('.ladder__time').textContent()).toBe('3s');
    await expect.poll(() => rung(page, 'y').getAttribute('class')).toContain('is-completed');
    await expect
      .poll(() =>
        rung(page, 'y')
          .locator('.ladder__mark')
          .evaluate((el) => getComputedStyle(el).opacity),
      )
      .toBe('1');
    // A stage not yet completed keeps its mark, but faint; the check on k shows that finishing y
    // did not mark its neighbour as well.
    await expect
      .poll(() =>
        rung(page, 'k')
          .locator('.ladder__mark')
          .evaluate((el) => getComputedStyle(el).opacity),
      )
      .toBe('0.16');

    await reloadHome(page);
    await openLadder(page, '1. Hiragana', 'Hiragana');
    await rung(page, 'y').locator('.ladder__time', { hasText: '3s' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends a question as wrong after 30 seconds, showing the x and the right sound', async () => {
    const { page, context, errors } = await openPhone();
    await openHome(page);
    const sounds = await soundsOf(page, 'katakana');
    await openLadder(page, '2. Katakana', 'Katakana');
    await rung(page, 'k').getByRole('button', { name: 'Start K' }).tap();
    await page.getByRole('heading', { name: 'Katakana K' }).waitFor();
    await page.getByRole('button', { name: 'Next question' }).tap();
    // The sound is noted while the question runs, to be compared with the answer shown once time
    // is up.
    const sound = sounds.get((await page.locator('.lg-letter').textContent()) ?? '');
    // After 29.5 seconds 29 whole ticks have passed, so the limit reads 30 - 29 = 1 and the
    // options are still open. The 600 ms that follow bring the total to 30.1 seconds, past the
    // last tick.
    await page.clock.runFor(29_500);
    await expect.poll(() => page.locator('.lg-timer').textContent()).toBe('Time limit: 1');
    await expect.poll(() => page.getByRole('group', { name: 'Options' }).isVisible()).toBe(true);
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Next question' }).waitFor();
    await expect.poll(() => page.locator('.lg-timer').textContent()).toBe('Time limit: 0');
    await page.getByRole('img', { name: 'Wrong' }).waitFor();
    // The x takes the mark's pulsing weight: held halfway through its pulse, it is heavier than at rest.
    const pulsed = await page.locator('.lg-mark').evaluate((mark) => {
      const pulse = mark.getAnimations()[0];
      if (!pulse) throw new Error('the mark does not pulse');
      // Pausing before the time is set keeps the animation at that point while the weight is read.
      pulse.pause();
      pulse.currentTime = 500;
      return Number(getComputedStyle(mark.querySelector('.lg-mark--wrong')!).fontWeight);
    });
    expect(pulsed).toBeGreaterThan(400);
    await expect.poll(() => page.locator('.lg-answer').textContent()).toBe(`Answer: ${sound}`);

    // Leaving mid-question: the next game starts at 30 and nothing ticks meanwhile.
    await page.getByRole('button', { name: 'Next question' }).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('heading', { name: 'Katakana', exact: true }).waitFor();
    // Longer than the whole limit: a question still ticking behind the ladder would run out in
    // this time.
    await page.clock.runFor(40_000);
    await rung(page, 'digraphs3').getByRole('button', { name: 'Start Digraphs+' }).tap();
    await page.getByRole('heading', { name: 'Katakana Digraphs3' }).waitFor();
    await expect.poll(() => page.locator('.lg-timer').textContent()).toBe('Time limit: 30');
    // No game was played to its end, so the key has not been written at all.
    await expect.poll(() => readStore(page, 'katakana-scores')).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the dial, mark and rings still when the system asks for reduced motion', async () => {
    const { page, context } = await openPhone({ reducedMotion: 'reduce' });
    await openHome(page);
    await openLadder(page, '1. Hiragana', 'Hiragana');
    await rung(page, 'y').getByRole('button', { name: 'Start Y' }).tap();
    await page.getByRole('button', { name: 'Next question' }).tap();
    // Right or wrong does not matter here; an answer is needed to bring the mark on.
    await page.getByRole('group', { name: 'Options' }).getByRole('button').first().tap();
    await page.clock.runFor(1000);
    // Read once: a poll would pass after a motion that ran and stopped.
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
    await context.close();
  });

  it('shows each ladder only its own records', async () => {
    const { page, context } = await openPhone();
    await openHome(page);
    // The record is written before a ladder is opened, and the ladder picks it up without a
    // reload.
    await writeStore(page, { 'hiragana-scores': JSON.stringify({ k: { time: 41, score: 10, gameLength: 10 } }) });
    await openLadder(page, '1. Hiragana', 'Hiragana');
    await rung(page, 'k').locator('.ladder__time', { hasText: '41s' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await openLadder(page, '2. Katakana', 'Katakana');
    // Waiting for the thirteen rungs comes first because a count of 0 completed ones would also
    // hold on a ladder not yet drawn.
    await expect.poll(() => page.locator('.ladder__rung').count()).toBe(13);
    await expect.poll(() => page.locator('.ladder__rung.is-completed').count()).toBe(0);
    // Both ladders have a stage k, so this is where a record read from the wrong script would
    // show, as 41 seconds in place of "Na".
    await rung(page, 'k').getByRole('button', { name: 'Start K' }).tap();
    await expect.poll(() => page.locator('.lg-scoreboard__best').textContent()).toBe('Best Time: Na');
    await context.close();
  });
});
