/*
 * Runs two pages in one browser context, so both work on the same IndexedDB store, and checks that
 * a change made in one reaches the other and that neither overwrites what the other saved. The
 * first tests do this with starred words, the rest with the phrases of the kanji training. A
 * stepping random source set before the app loads makes the draws repeatable, which lets both
 * windows be brought to the same cards or kanji. What counts as saved is read from the store
 * itself, apart from what either window displays.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  openCard,
  openGroup,
  openHome,
  openPhone,
  openWindow,
  readStore,
  reloadHome,
  shown,
  steppingRandom,
  writeStore,
} from './support';

const SHOTS = 'e2e/.artifacts';

/**
 * `keptMarks` may not exist yet; the optional chaining then gives undefined and the wait goes on.
 */
const warmedUp = (page: Page) =>
  page.waitForFunction(() => (window as { keptMarks?: string[] }).keptMarks?.includes('screens-warmed'));

const badge = (page: Page) => shown(page).locator('.count-badge');
const stars = (page: Page) => shown(page).locator('.fc-card__star');

/** The ids stored in a category map, in order; none when the key is absent. */
async function storedIds(page: Page, category: string): Promise<number[]> {
  const text = await readStore(page, `favourites-${category}`);
  // Whole-number keys come out of `Object.keys` in ascending order, however they were inserted: a
  // map written as 10, 2 gives [2, 10]. A value that is not text, such as an absent key's
  // undefined, gives an empty list.
  return typeof text === 'string' ? Object.keys(JSON.parse(text) as object).map(Number) : [];
}

/** The word ids of the cards on show, in their order (the star's card carries it). */
const cardMeanings = (page: Page) =>
  stars(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));

/** `count` made-up animals with ids past every word of the lists, so a real word sorts before them all. */
const madeUpAnimals = (count: number) =>
  JSON.stringify(
    Object.fromEntries(
      Array.from({ length: count }, (_, i) => [
        10_001 + i,
        {
          id: 10_001 + i,
          japanese: 'ねこ',
          romanji: 'neko',
          meaning: `animal ${i + 1}`,
          img: 'cat',
          type: 'animals',
          script: 'hiragana',
        },
      ]),
    ),
  );

/** Where the row of `meaning` sits in the window, from the top of the screen. */
const rowTop = (page: Page, meaning: string) =>
  shown(page)
    .locator('.fav-row__meaning')
    .getByText(meaning, { exact: true })
    .evaluate((el) => el.getBoundingClientRect().top);

describe('two windows of the app', () => {
  it('a star added in one window shows in the open Memorize list of the other, which keeps its place', async () => {
    const { context, page: list } = await openPhone();
    await openHome(list);
    // Written behind the running app's back, so the reload that follows is what makes it start
    // from these 60 words.
    await writeStore(list, { 'favourites-animals': madeUpAnimals(60) });
    await reloadHome(list);
    await openCard(list, '4. Memorize words');
    await shown(list).getByText('animal 1', { exact: true }).waitFor();
    // Scrolled into the list, its thirtieth row at the top of the view.
    await shown(list)
      .locator('.favourites')
      .evaluate((view) => {
        // The difference of the two tops brings the list's start to the top of the view from any
        // scroll position; 29 rows of 76 pixels, 2204 in all, then pass the rows before the
        // thirtieth.
        const top = view.querySelector('.virtual-list')!.getBoundingClientRect().top;
        view.scrollTop += top - view.getBoundingClientRect().top + 29 * 76;
      });
    await shown(list).getByText('animal 30', { exact: true }).waitFor();
    const before = await rowTop(list, 'animal 30');

    const other = await openWindow(context);
    await steppingRandom(other);
    await openHome(other);
    await openGroup(other, 'animals');
    const star = stars(other).first();
    // The star's label is the meaning behind a "Favourite: " prefix. Without the prefix it can be
    // compared with the text of the list's first row at the end.
    const meaning = ((await star.getAttribute('aria-label')) ?? '').replace(/^Favourite: /, '');
    await star.tap();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');

    await list.bringToFront();
    const rows = shown(list).locator('.virtual-list__row');
    // `aria-setsize` gives the length of the whole list, not the number of rows in the document:
    // 60 made-up animals and the new star make 61.
    await expect.poll(() => rows.first().getAttribute('aria-setsize')).toBe('61');
    await expect.poll(() => badge(list).textContent()).toBe('61');
    // The word sorts first, above the view: the rows in view stay where they were.
    expect(await rowTop(list, 'animal 30')).toBe(before);
    // Back at the top, the first row must be the new word, as its id is below 10,001, where the
    // made-up ones begin.
    await shown(list)
      .locator('.favourites')
      .evaluate((view) => view.scrollTo(0, 0));
    await expect.poll(() => rows.first().locator('.fav-row__meaning').textContent()).toBe(meaning);
  });

  it('star two words of one category at the same instant, twenty times: both kept, both badges right', async () => {
    const { context, page: one } = await openPhone();
    await steppingRandom(one);
    await openHome(one);
    // A warmed-up screen draws from the same sequence, so each window finishes its warm-up before
    // its group deals: both have then drawn as many numbers.
    await warmedUp(one);
    const two = await openWindow(context);
    await steppingRandom(two);
    await openHome(two);
    await warmedUp(two);
    await one.bringToFront();
    await openGroup(one, 'people');
    await two.bringToFront();
    await openGroup(two, 'people');
    // The same random sequence deals the same cards in both windows.
    expect(await cardMeanings(two)).toEqual(await cardMeanings(one));
    expect(await stars(one).count()).toBeGreaterThanOrEqual(2);

    // Clicks from script, because only one window can be in front for a real tap. Window one takes
    // the first star and window two the second, so both change the same category map with
    // different ids. If either wrote back a map it had read before the other's write, one change
    // would be lost.
    const tapAtOnce = () =>
      Promise.all([
        one.evaluate(() => document.querySelectorAll<HTMLElement>('.screen:not([hidden]) .fc-card__star')[0]?.click()),
        two.evaluate(() => document.querySelectorAll<HTMLElement>('.screen:not([hidden]) .fc-card__star')[1]?.click()),
      ]);
    // The same two stars are toggled each time: round 1 leaves 2 ids in the store, round 2 leaves
    // 0, and so on to an empty map after round 20.
    for (let round = 1; round <= 20; round++) {
      await tapAtOnce();
      const starred = round % 2 === 1;
      const count = starred ? '2' : '0';
      await expect
        .poll(() => storedIds(one, 'people').then((ids) => ids.length), { message: `round ${round}` })
        .toBe(starred ? 2 : 0);
      // Both windows must show both stars' new state before the next round, so that round starts
      // from a settled state and a failure belongs to the round named in its message.
      for (const page of [one, two]) {
        await expect.poll(() => badge(page).textContent(), { message: `round ${round}` }).toBe(count);
        await expect
          .poll(() => stars(page).evaluateAll((b) => b.slice(0, 2).map((s) => s.getAttribute('aria-pressed'))))
          .toEqual([String(starred), String(starred)]);
      }
    }
  });

  it('a stale window\'s "Next Kanji" keeps the phrase the other window saved, shown there at once', async () => {
    const { context, page: stale } = await openPhone();
    const other = await openWindow(context);
    const kanji = await sameKanji(stale, other);

    await typePhrase(other, 'a roof over a child');
    await nextKanji(other);
    await expect.poll(() => readStore(other, `kanji${kanji}`)).toBe('a roof over a child');

    // The stale window read nothing for this kanji; it hears of the save and shows the phrase.
    await stale.bringToFront();
    await stale.getByRole('button', { name: 'View answer' }).tap();
    await expect.poll(() => phraseField(stale).inputValue()).toBe('a roof over a child');
    // The field now holds the other window's phrase, so moving on must leave that text in the
    // store and not the emptiness this window first read.
    await nextKanji(stale);
    expect(await readStore(stale, `kanji${kanji}`)).toBe('a roof over a child');
  });

  it('a phrase typed while the other window saved one is kept beside theirs until the learner chooses', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { context, page: mine } = await openPhone();
    const other = await openWindow(context);
    const kanji = await sameKanji(mine, other);

    // The order matters: this phrase is typed but not saved when the other window saves its own
    // for the same kanji.
    await typePhrase(mine, 'a child under my roof');
    await typePhrase(other, 'a roof over a child');
    await nextKanji(other);
    await expect.poll(() => readStore(other, `kanji${kanji}`)).toBe('a roof over a child');

    // This window heard of the save but keeps what its learner typed; its "Next Kanji" finds theirs.
    await mine.bringToFront();
    // Tapped directly, since `nextKanji` would wait for a new question, and none comes while the
    // choice is open.
    await mine.getByRole('button', { name: 'Next Kanji', exact: true }).tap();
    const conflict = mine.getByRole('region', { name: "The other window's phrase" });
    await conflict.getByText('a roof over a child').waitFor();
    expect(await phraseField(mine).inputValue()).toBe('a child under my roof');
    await expect
      .poll(() => shown(mine).locator('.drill__message').textContent())
      .toBe(
        'Another window saved a phrase for this one meanwhile. Yours is still in the field, not saved yet. Which do you keep?',
      );
    // While the choice is open the button is gone, so the learner cannot move on without deciding.
    expect(await mine.getByRole('button', { name: 'Next Kanji', exact: true }).count()).toBe(0);
    await mine.screenshot({ path: `${SHOTS}/kanji-other-window.png` });
    expect(await readStore(mine, `kanji${kanji}`)).toBe('a roof over a child');

    // Edited once more after the conflict appeared: "Keep mine" must save the field as it reads at
    // the tap, not the text that raised the conflict.
    await phraseField(mine).fill('a child under our roof');
    await conflict.getByRole('button', { name: 'Keep mine' }).tap();
    await mine.getByRole('button', { name: 'View answer' }).waitFor();
    expect(await readStore(mine, `kanji${kanji}`)).toBe('a child under our roof');
  });

  // The columns are the end of the test's title, the text typed in the deaf window, and the button
  // that settles the conflict; undefined means that no conflict is expected.
  it.each([
    ['a plain "Next Kanji" writes nothing', '', undefined],
    ['a phrase typed over the one it never showed waits beside it: "Keep theirs" keeps theirs', 'mine', 'Keep theirs'],
    ['a phrase typed over the one it never showed waits beside it: "Keep mine" keeps mine', 'mine', 'Keep mine'],
  ])('a window that hears nothing of the other keeps its phrase: %s', async (_, typed, choice) => {
    const { context, page: deaf } = await openPhone();
    // This window has no channel to the others: only the store itself can keep it from writing over.
    await deaf.addInitScript(() => Reflect.deleteProperty(window, 'BroadcastChannel'));
    // The init script was added to `deaf` alone and before the app loads there, so this window
    // keeps its channel.
    const other = await openWindow(context);
    const kanji = await sameKanji(deaf, other);

    await typePhrase(other, 'a roof over a child');
    await nextKanji(other);
    await expect.poll(() => readStore(other, `kanji${kanji}`)).toBe('a roof over a child');

    await deaf.bringToFront();
    await deaf.getByRole('button', { name: 'View answer' }).tap();
    // The empty field proves that the save was not heard; in the stale window's test the same step
    // shows the phrase.
    expect(await phraseField(deaf).inputValue()).toBe('');
    if (!choice) {
      await nextKanji(deaf);
      expect(await readStore(deaf, `kanji${kanji}`)).toBe('a roof over a child');
      return;
    }
    await phraseField(deaf).fill(typed);
    await deaf.getByRole('button', { name: 'Next Kanji', exact: true }).tap();
    const conflict = deaf.getByRole('region', { name: "The other window's phrase" });
    await conflict.getByText('a roof over a child').waitFor();
    expect(await phraseField(deaf).inputValue()).toBe(typed);
    expect(await readStore(deaf, `kanji${kanji}`)).toBe('a roof over a child');
    await conflict.getByRole('button', { name: choice }).tap();
    await deaf.getByRole('button', { name: 'View answer' }).waitFor();
    expect(await readStore(deaf, `kanji${kanji}`)).toBe(choice === 'Keep mine' ? typed : 'a roof over a child');
  });
});

/**
 * Defined below the tests that use it, which works because their bodies run after the whole module
 * has been evaluated.
 */
const phraseField = (page: Page) => page.getByRole('textbox', { name: 'Memorable phrase' });

/**
 * Expects a question with its answer still closed, and leaves the phrase in the field unsaved;
 * moving on is what saves it.
 */
async function typePhrase(page: Page, text: string): Promise<void> {
  await page.bringToFront();
  await page.getByRole('button', { name: 'View answer' }).tap();
  await phraseField(page).fill(text);
}

/**
 * Needs the answer open. "View answer" returns with the next question, so waiting for it also
 * shows that no conflict held the window back.
 */
async function nextKanji(page: Page): Promise<void> {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Next Kanji', exact: true }).tap();
  await page.getByRole('button', { name: 'View answer' }).waitFor();
}

/** Opens the kanji training in both windows on the "School" kanji and draws until both show the same. */
async function sameKanji(one: Page, two: Page): Promise<string> {
  for (const page of [one, two]) {
    await page.bringToFront();
    await steppingRandom(page);
    await openHome(page);
    await openCard(page, 'New. Kanji training');
    await page.getByRole('heading', { name: 'N5 Kanji training' }).waitFor();
    await page.getByLabel('Kanji Type').selectOption('school');
    // Passes over the kanji on show when the type was chosen, so the one compared below was drawn
    // after that choice.
    await page.getByRole('button', { name: 'View answer' }).tap();
    await nextKanji(page);
  }
  const kanji = async (page: Page) => (await page.locator('.kanji__oval').textContent()) ?? '';
  // Window one stays where it is and only window two draws on, at most 20 times, until it shows
  // the same kanji.
  const wanted = await kanji(one);
  for (let i = 0; i < 20 && (await kanji(two)) !== wanted; i++) {
    await two.getByRole('button', { name: 'View answer' }).tap();
    await nextKanji(two);
  }
  // The loop also ends when its tries run out; this stops the test there, before it compares
  // phrases of two different kanji. The returned text completes the store key `kanji…` in the
  // callers.
  expect(await kanji(two)).toBe(wanted);
  return wanted;
}
