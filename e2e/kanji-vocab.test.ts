/*
 * Plays the kanji and vocab drills in a browser and follows what the learner types from the answer
 * view into the store and back onto the card. Two of the three tests go the whole way: put a card
 * on show, fill its fields, move on, then draw until that card returns. The third watches the
 * network while an address is typed. The card on show is read from the page, and that reading
 * gives the store key and the test for its return. Each test opens a phone of its own, and ends by
 * expecting no collected errors and closing the context.
 */
import { mkdirSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import {
  baseUrl,
  drawUntil,
  nextItem,
  openCard,
  openDrill,
  openPhone,
  readStore,
  reloadHome,
  viewAnswer,
} from './support';

const SHOTS = 'e2e/.artifacts';

describe('kanji and vocab training', () => {
  it('kanji: the phrase typed in the answer view comes back with its kanji, also after a reload', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await openPhone();
    await openDrill(page, 'New. Kanji training', 'N5 Kanji training');
    // A locator is looked up anew at each use, so this one still finds the field after the reload
    // further down.
    const phrase = page.getByRole('textbox', { name: 'Memorable phrase' });
    await expect.poll(() => page.locator('.drill__prompt').textContent()).toBe("What's the meaning?");
    // In the question view the field is in the page but fully transparent, so its presence proves
    // nothing and the computed opacity is checked instead.
    await expect.poll(() => phrase.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await page.screenshot({ path: `${SHOTS}/kanji-question.png` });

    // The choice leaves two kanji to draw from. The card already on show may come from before it,
    // so the test moves on once before reading the kanji.
    await page.getByLabel('Kanji Type').selectOption('school');
    await viewAnswer(page);
    await nextItem(page, 'Next Kanji');
    const kanji = (await page.locator('.kanji__oval').textContent()) ?? '';
    expect(['学', '校']).toContain(kanji);

    await viewAnswer(page);
    await expect.poll(() => phrase.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The tags are typed on purpose: the phrase must come back as these characters, and the last
    // check finds no <i> element made from them.
    await phrase.fill('<i>a child</i> under a roof');
    await page.screenshot({ path: `${SHOTS}/kanji-answer.png` });
    await nextItem(page, 'Next Kanji');
    // The reload must wait for the write, or it could come first and leave nothing to bring back.
    await expect.poll(() => page.locator('.title-bar__status').textContent()).toBe('saved');
    await expect.poll(() => readStore(page, `kanji${kanji}`)).toBe('<i>a child</i> under a roof');

    await reloadHome(page);
    await openCard(page, 'New. Kanji training');
    await page.getByLabel('Kanji Type').selectOption('school');
    await drawUntil(page, 'Next Kanji', async () => (await page.locator('.kanji__oval').textContent()) === kanji);
    await viewAnswer(page);
    await expect.poll(() => phrase.inputValue()).toBe('<i>a child</i> under a roof');
    await expect.poll(() => page.locator('.drill__fields i').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('vocab: an address typed a key at a time asks for its picture once, when typing pauses', async () => {
    const { page, context, errors } = await openPhone();
    await openDrill(page, 'New. Vocab training', 'N5 Vocab training');
    await viewAnswer(page);
    // The warm-up fetches the pictures of the screens it draws while the learner leaves the page
    // alone; once it is done, what is asked for is the vocab screen's own.
    await page.waitForFunction(() => (window as { keptMarks?: string[] }).keptMarks?.includes('screens-warmed'));
    const asked: string[] = [];
    // Resolved against the app's address, as the browser does with a relative picture address, so
    // that the paths can be compared.
    const typed = new URL('assets/images/animals/cat.png', baseUrl()).pathname;
    page.on('request', (r) => {
      // A half-typed address is a start of the whole one; the warm-up's own pictures may load meanwhile.
      const path = new URL(r.url()).pathname;
      // A request for "/assets/images/animals/ca" would be counted, as the whole path starts with
      // it; one for another animal's picture would not.
      if (path.includes('/assets/images/') && typed.startsWith(path)) asked.push(path);
    });
    // Sends a key press for each character. With fill() the address would arrive in one piece and
    // the pause in typing would not be tested.
    await page.getByRole('textbox', { name: 'Picture address' }).pressSequentially('assets/images/animals/cat.png');
    await expect
      .poll(() =>
        page.locator('.vocab__picture').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
      )
      .toBeGreaterThan(0);
    // Checked after the picture has decoded, so its request is in the list. A request per key
    // would add shorter paths, and a repeated one a second copy.
    expect(asked).toEqual([typed]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('vocab: picture and phrase come back with the word; "Clear" then back stores nothing', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const { page, context, errors } = await openPhone();
    await openDrill(page, 'New. Vocab training', 'N5 Vocab training');
    const address = page.getByRole('textbox', { name: 'Picture address' });
    const phrase = page.getByRole('textbox', { name: 'Memorable phrase' });
    const picture = page.locator('.vocab__picture');
    const written = page.locator('.vocab__written');

    await page.getByLabel('Kanji Type').selectOption('ぬ');
    await viewAnswer(page);
    await nextItem(page, 'Next Word');
    // The meaning is read in the question view and the written word in the answer view: the first
    // recognises the card later, the second is part of its store key.
    const meaning = (await page.locator('.drill__prompt').textContent()) ?? '';
    await viewAnswer(page);
    const word = (await written.textContent()) ?? '';

    // The circle follows the field: an address that is not a picture address shows nothing.
    await address.fill('javascript:alert(1)');
    // A count of zero means that there is no image element at all, not merely a hidden one.
    await expect.poll(() => picture.count()).toBe(0);
    const url = `${baseUrl()}assets/images/animals/cat.png`;
    await address.fill(url);
    await expect.poll(() => picture.getAttribute('src')).toBe(url);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)))
      .toBeGreaterThan(0);
    await phrase.fill('a cat in the rain');
    await expect.poll(() => page.locator('.vocab__notes').textContent()).toBe('a cat in the rain');
    await page.screenshot({ path: `${SHOTS}/vocab-answer.png` });
    await nextItem(page, 'Next Word');
    await expect.poll(() => readStore(page, `vocab${word}`)).toEqual({ notes: 'a cat in the rain', img: url });

    // The words under ぬ have meanings of their own, so the prompt tells which word is on show.
    await drawUntil(page, 'Next Word', async () => (await page.locator('.drill__prompt').textContent()) === meaning);
    // Checked before the answer is opened: the picture already belongs to the question, while the
    // phrase is read after it.
    await expect.poll(() => picture.getAttribute('src')).toBe(url);
    await page.screenshot({ path: `${SHOTS}/vocab-question.png` });
    await viewAnswer(page);
    await expect.poll(() => written.textContent()).toBe(word);
    await expect.poll(() => address.inputValue()).toBe(url);
    await expect.poll(() => phrase.inputValue()).toBe('a cat in the rain');

    await page.getByRole('button', { name: 'Clear', exact: true }).tap();
    await expect
      .poll(async () => [await address.inputValue(), await phrase.inputValue(), await picture.count()])
      .toEqual(['', '', 0]);
    // Leaves by Back where the earlier edit left by "Next Word", so the emptied fields must not
    // replace the stored record.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('heading', { name: 'Mojiwa' }).waitFor();
    await expect.poll(() => readStore(page, `vocab${word}`)).toEqual({ notes: 'a cat in the rain', img: url });
    expect(errors).toEqual([]);
    await context.close();
  });
});
