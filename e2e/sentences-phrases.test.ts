/*
 * Plays the sentence game and the phrase lists in a phone-sized page, tapping what a learner taps
 * and checking what the screen shows. For the game, the question on screen is looked up in
 * sentenceMap, so the tests follow whatever sentence comes up. For the phrase lists, stored
 * entries are written straight into the page's store before a category is opened, and read back as
 * raw text afterwards. The tests take a page, its context and a list of errors from openPhone;
 * they finish by expecting that list to be empty and closing the context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { sentenceMap } from '../src/pages/sentences/sentences.data';
import { openCard, openHome, openPhone, readStore, reloadHome, writeStore } from './support';

/** Taps the chips of the current question in the sentence's order, or reversed, then "Submit". */
async function answer(page: Page, category: keyof typeof sentenceMap, right: boolean) {
  // Reads the question once, without waiting for it to change, so the caller must already have
  // moved on to the question it wants answered.
  const question = await page.locator('.sentences__question').textContent();
  const entry = sentenceMap[category].find((e) => e.question === question);
  expect(entry, `question "${question}"`).toBeDefined();
  // The spaces in answerJp mark the chip borders: "A B C" is tapped A, B, C when right and C, B, A
  // when wrong. A one-word sentence, or one that reads the same backwards, would come out right
  // either way.
  const words = entry!.answerJp.split(' ');
  for (const word of right ? words : [...words].reverse()) {
    // The exact name keeps a short word from matching a longer chip that contains it. A word found
    // twice in the pool would match two buttons, and the tap would fail.
    await page.locator('.sentences__pool').getByRole('button', { name: word, exact: true }).tap();
  }
  await page.getByRole('button', { name: 'Submit' }).tap();
  // Callers compare the sentence shown after marking with this entry.
  return entry!;
}

describe('sentence game', () => {
  it('plays a category to the end with one right and one wrong answer', async () => {
    const { page, context, errors } = await openPhone();
    await openHome(page);
    await openCard(page, '9. Sentence structure');
    await page.getByRole('button', { name: 'View Objects' }).tap();
    await page.getByRole('heading', { name: 'Objects' }).waitFor();
    const total = sentenceMap.Objects.length;

    // No chip has been placed yet, so there is nothing to submit.
    await expect.poll(() => page.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    const first = await answer(page, 'Objects', true);
    await page.getByText('Correct!').waitFor();
    await expect.poll(() => page.locator('.sentences__reading').textContent()).toBe(`${first.answerEn}。`);
    await expect.poll(() => page.locator('.sentences__chip').count()).toBe(0);
    await expect.poll(() => page.getByText(`Score: 1/${total}`).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Next Question' }).tap();

    const second = await answer(page, 'Objects', false);
    await page.getByText('Almost!').waitFor();
    await expect.poll(() => page.locator('.sentences__correct').textContent()).toBe(`${second.answerJp}。`);
    // The wrong answer leaves the score at the one point from the first question.
    await expect.poll(() => page.getByText(`Score: 1/${total}`).isVisible()).toBe(true);

    // Questions 0 and 1 are answered above, so with a total of 10 this runs for q = 2 to 9. Moving
    // on comes before answering here, which leaves one last "Next Question" to reach the end view.
    for (let q = 2; q < total; q++) {
      await page.getByRole('button', { name: 'Next Question' }).tap();
      await answer(page, 'Objects', false);
    }
    await page.getByRole('button', { name: 'Next Question' }).tap();
    await page.getByRole('button', { name: 'Finish Game' }).waitFor();
    // Comparing the whole list also proves that no other rating line is shown.
    await expect
      .poll(() => page.locator('.sentences__rating').allTextContents())
      .toEqual(['Almost!', `Score: 1/${total}`]);
    await page.getByRole('button', { name: 'Finish Game' }).tap();
    await page.getByRole('heading', { name: 'Sentence structure List' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('My Phrases', () => {
  it('adds, reveals and deletes phrases of one category, keeps them over a reload, and shows typed markup as text', async () => {
    const { page, context, errors } = await openPhone();
    const alerts: string[] = [];
    // Records a dialog's text before dismissing it: once a handler is registered, an unanswered
    // dialog would block the page.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.dismiss();
    });
    await openHome(page);
    // Belongs to a category this test doesn't open, and must come through the adding and deleting
    // below unchanged, character for character.
    const restaurant = '[{"id":5,"scenario":"Order","romanji":"Kore o kudasai"}]';
    await writeStore(page, { 'scenario-Restaurant': restaurant });

    const openHomeLife = async () => {
      await openCard(page, '10. My Phrases');
      await page.getByRole('button', { name: 'View Home life' }).tap();
      await page.getByRole('heading', { name: 'Home life' }).waitFor();
    };
    await openHomeLife();
    await page.getByText('0 / 50 phrases stored.').waitFor();

    const add = async (scenario: string, romanji: string) => {
      await page.getByRole('button', { name: 'Add phrase' }).tap();
      await page.getByRole('heading', { name: 'New phrase' }).waitFor();
      await page.getByLabel('Scenario description*').fill(scenario);
      await page.getByLabel('Japanese response*').fill(romanji);
      await page.getByRole('button', { name: 'Submit phrase' }).tap();
      // The form has to be gone before the next phrase is added or the list is read.
      await page.getByRole('heading', { name: 'New phrase' }).waitFor({ state: 'detached' });
    };
    // If this were inserted as HTML, the image would fail to load and its handler would raise an
    // alert, which ends up in alerts.
    const markup = '<img src=x onerror=alert(1)>';
    await add('Leaving the\nhouse', 'いってきます');
    await add(markup, 'ただいま');
    await page.getByText('2 / 50 phrases stored.').waitFor();
    await expect.poll(() => page.getByRole('status').filter({ hasText: 'saved' }).isVisible()).toBe(true);
    // The line break typed into the first scenario comes out as a space.
    await expect
      .poll(() => page.locator('.scenario-list__scenario').allTextContents())
      .toEqual(['1) Leaving the house', `2) ${markup}`]);
    await expect.poll(() => page.locator('.scenario-list img').count()).toBe(0);

    await page.getByRole('button', { name: 'Show answer' }).nth(1).tap();
    await expect.poll(() => page.locator('.scenario-list__answer').allTextContents()).toEqual(['ただいま']);

    // Removing the first phrase moves the second up, so its number changes from 2 to 1.
    await page.getByRole('button', { name: 'Remove phrase 1' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).tap();
    await page.getByText('1 / 50 phrases stored.').waitFor();
    await expect.poll(() => page.locator('.scenario-list__scenario').allTextContents()).toEqual([`1) ${markup}`]);

    await reloadHome(page);
    await openHomeLife();
    await page.getByText('1 / 50 phrases stored.').waitFor();
    // The remaining phrase was revealed before the reload; its button being back shows that the
    // reveal isn't kept.
    await expect.poll(() => page.getByRole('button', { name: 'Show answer' }).count()).toBe(1);

    // The id is taken from the stored text itself, as the test can't know it beforehand. Comparing
    // the raw string pins the field order and rules out extra fields.
    const stored = (await readStore(page, 'scenario-Home life')) as string;
    const [entry] = JSON.parse(stored) as { id: number }[];
    expect(stored).toBe(`[{"id":${entry?.id},"scenario":${JSON.stringify(markup)},"romanji":"ただいま"}]`);
    await expect.poll(() => readStore(page, 'scenario-Restaurant')).toBe(restaurant);
    expect(alerts).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers no new phrase at 50 and shows an unreadable list calmly', async () => {
    // The unreadable list is logged, by its key, where it is read and where the save is refused.
    const { page, context, errors } = await openPhone({ expectErrors: [/^\[mojiwa\] .*"scenario-Weather"/] });
    await openHome(page);
    const fifty = JSON.stringify(
      Array.from({ length: 50 }, (_, i) => ({ id: i + 1, scenario: `s${i + 1}`, romanji: `r${i + 1}` })),
    );
    // One list is exactly at the limit, the other is text that JSON.parse rejects.
    await writeStore(page, { 'scenario-Work': fifty, 'scenario-Weather': '{broken' });
    await openCard(page, '10. My Phrases');
    await page.getByRole('button', { name: 'View Work' }).tap();
    await page.getByText('50 / 50 phrases stored.').waitFor();
    const full = page.getByRole('button', { name: 'Max Phrase limit (50)' });
    await expect.poll(() => full.isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).tap();

    await page.getByRole('button', { name: 'View Weather' }).tap();
    await page.getByText('0 / 50 phrases stored.').waitFor();
    await page.getByRole('button', { name: 'Add phrase' }).tap();
    await page.getByLabel('Scenario description*').fill('Rain');
    await page.getByLabel('Japanese response*').fill('あめ');
    await page.getByRole('button', { name: 'Submit phrase' }).tap();
    // The save must be refused, because writing a new list would replace the text that couldn't be
    // read. The next two checks show that the learner's input stays in the form and the stored
    // text stays as it was.
    await page.getByRole('alert').filter({ hasText: 'there was a problem saving to the database.' }).waitFor();
    await expect.poll(() => page.getByLabel('Scenario description*').inputValue()).toBe('Rain');
    await expect.poll(() => readStore(page, 'scenario-Weather')).toBe('{broken');
    expect(errors).toEqual([]);
    await context.close();
  });
});
