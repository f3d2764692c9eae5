/*
 * Drives the word flashcards on an emulated phone and checks what the user sees, what is stored
 * and where things are drawn. The first test carries one word through its whole life as a
 * favourite, with reloads between the steps, so each step builds on the state the one before left.
 * The second goes through many words and compares positions. The last writes the word list's
 * entries into one open card inside the page and gathers the layout faults.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { installFakeSpeech, openCard, openGroup, openHome, openPhone, readStore, reloadHome, shown } from './support';

const badge = (page: Page) => shown(page).locator('.count-badge');

/** A real finger swipe from right to left across `target`, through the browser's touch input. */
async function swipeLeft(context: BrowserContext, page: Page, target: Locator): Promise<void> {
  // Touch points are viewport coordinates and nothing here scrolls, so the target must already be
  // in view; a hidden target has no box and fails on the next line.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends stay 16 px inside the target. A card at x 10 that is 300 px wide is swiped from 294
  // to 26.
  const from = box.x + box.width - 16;
  const to = box.x + 16;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten even steps: from 294 to 26 each is 26.8 px, so the first move lands on 267.2 and the tenth
  // exactly on 26.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 10, y }],
    });
    // About one frame between moves, so the page sees a drag lasting at least 160 ms and not a
    // single jump.
    await page.waitForTimeout(16);
  }
  // A touch end carries no points: the empty list says that the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('word flashcards and favourites', () => {
  it('stars a word, keeps it over a reload, colours it and deletes it', async () => {
    const { page, context, errors } = await openPhone();
    await openHome(page);
    await openGroup(page, 'people');

    const card = shown(page).locator('.fc-card').first();
    // The test doesn't choose its word, it takes whichever card comes first. The star's label
    // gives the meaning, "Favourite: cat" becoming "cat", and later steps find the same word by it
    // on other screens and after reloads.
    const meaning = ((await card.locator('.fc-card__star').getAttribute('aria-label')) ?? '').replace(
      /^Favourite: /,
      '',
    );
    await swipeLeft(context, page, card);
    await shown(page).locator('.fc-card.is-open').waitFor();
    const cardBox = (await card.boundingBox())!;
    const backBox = (await card.locator('.fc-card__back').boundingBox())!;
    // The uncovered back must lie within its card; the right edge gets 1 px of slack for
    // fractional widths.
    expect(backBox.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(backBox.x + backBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);

    const star = card.getByRole('button', { name: `Favourite: ${meaning}` });
    await star.tap();
    // The reload below must not come before the star is stored, so the test first waits for the
    // message that says so.
    await shown(page).getByRole('status').filter({ hasText: 'saved' }).waitFor();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => badge(page).textContent()).toBe('1');

    await reloadHome(page);
    await expect.poll(() => page.locator('.home-count').textContent()).toBe('1');
    await openGroup(page, 'people');
    const again = shown(page).getByRole('button', { name: `Favourite: ${meaning}` });
    // After the reload the group may show other words, so new ones are dealt until the starred one
    // turns up. After 60 deals the loop gives up, and the poll below then fails for want of the
    // button.
    for (let deal = 0; deal < 60 && (await again.count()) === 0; deal++) {
      await shown(page).getByRole('button', { name: 'Refresh words' }).tap();
    }
    await expect.poll(() => again.getAttribute('aria-pressed')).toBe('true');

    await shown(page).getByRole('button', { name: 'Back' }).tap();
    await shown(page).getByRole('button', { name: 'Memorize words' }).tap();
    await page.getByRole('heading', { name: 'Memorize' }).waitFor();
    const colourButton = shown(page).getByRole('button', { name: `Colour of ${meaning}` });
    await colourButton.tap();
    const picker = page.locator('hex-color-picker');
    const field = (await picker.boundingBox())!;
    // The point is a share of the picker's size, so it holds at any width: a 200 by 200 px picker
    // is tapped 180 px across and 30 px down.
    await page.touchscreen.tap(field.x + field.width * 0.9, field.y + field.height * 0.15);
    const chosen = (await page.locator('.colour-popover__value').textContent())!;
    expect(chosen).toMatch(/^#[0-9a-f]{6}$/);
    // Shows that the tap really changed the colour; otherwise the later comparisons could pass on
    // an untouched swatch.
    expect(chosen).not.toBe('#bcb9b9');
    // A tap outside the picker closes it, and the saved message is awaited only after it has gone.
    await shown(page).locator('.info-box').tap();
    await picker.waitFor({ state: 'detached' });
    await shown(page).getByRole('status').filter({ hasText: 'saved' }).waitFor();
    // Turns the computed colour into the form the popover shows: "rgb(188, 185, 185)" gives
    // "#bcb9b9". The slice drops an alpha value, and the padding keeps 5 as "05". The row is
    // looked up on each call, so the function still works after a reload.
    const swatchColour = () =>
      shown(page)
        .getByRole('button', { name: `Colour of ${meaning}` })
        .locator('.fav-row__swatch')
        .evaluate((el) => {
          const rgb = (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).map(Number).slice(0, 3);
          return `#${rgb.map((n) => n.toString(16).padStart(2, '0')).join('')}`;
        });
    await expect.poll(() => swatchColour()).toBe(chosen);

    await reloadHome(page);
    await openCard(page, '4. Memorize words');
    await page.getByRole('heading', { name: 'Memorize' }).waitFor();
    await expect.poll(() => swatchColour()).toBe(chosen);

    await shown(page)
      .getByRole('button', { name: `Remove ${meaning}` })
      .tap();
    // The row's button only asks; the word goes once the dialog's Delete is tapped.
    await page.getByRole('alertdialog', { name: 'Remove word' }).getByRole('button', { name: 'Delete' }).tap();
    await shown(page).getByRole('status').filter({ hasText: 'deleted' }).waitFor();
    await expect.poll(() => badge(page).textContent()).toBe('0');
    await expect.poll(() => shown(page).getByText('then add them to your favourites list.').isVisible()).toBe(true);
    // Removing the last favourite leaves an empty record under the key, not a missing key.
    await expect.poll(() => readStore(page, 'favourites-people')).toBe('{}');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([320, 430])(
    'at %i px "next word" stays in one place whatever the meaning, and so do the cards',
    async (width) => {
      const { page } = await openPhone({ viewport: { width, height: 800 } });
      await installFakeSpeech(page);
      await openHome(page);
      // Meanings from "to eat" to "to take off (clothes)".
      await openGroup(page, 'actions (verbs)');
      const next = page.getByRole('button', { name: 'next word', exact: true });
      // Puts both heights into one string, so a shift of either the button or the card, even by a
      // fraction of a pixel, makes a new entry in the set.
      const where = async () => {
        const [button, card] = await Promise.all([
          next.boundingBox(),
          shown(page).locator('.fc-card').first().boundingBox(),
        ]);
        return `next word at ${button?.y}, first card at ${card?.y}`;
      };
      const meanings = new Set<string>();
      const seen = new Set<string>();
      for (let i = 0; i < 24; i++) {
        meanings.add((await shown(page).locator('.fc-focus__meaning').textContent()) ?? '');
        seen.add(await where());
        await next.tap();
      }
      // Guards the next check: one unchanged position proves nothing unless meanings of different
      // kinds were really drawn.
      expect(meanings.size, 'meanings drawn').toBeGreaterThan(5);
      // Spread into an array so that a failure lists the positions found.
      expect([...seen]).toHaveLength(1);
    },
  );

  it('on a 320 px phone, every word of every uncovered card reads whole: none is split across lines, cut off or drawn under 14 px', async () => {
    const { page } = await openPhone({ viewport: { width: 320, height: 568 } });
    // With a Japanese voice the uncovered back also holds the speaker button: its narrowest form.
    await installFakeSpeech(page);
    await openHome(page);
    await openGroup(page, 'people');
    // Focus alone uncovers the card, so no swipe is needed here.
    await shown(page).locator('.fc-card__back').first().focus();
    await shown(page).locator('.fc-card.is-open .fc-card__listen').waitFor();
    // The back's layout follows from its text through the stylesheet alone, so each word's text is
    // set in turn on the one uncovered card and measured there.
    // The view tells the stylesheet how many characters each word has.
    const counts = await shown(page)
      .locator('.fc-card__word')
      .evaluateAll((words) =>
        words.map((w) => [
          w.firstChild?.textContent,
          w.closest<HTMLElement>('.fc-card')?.style.getPropertyValue('--chars'),
        ]),
      );
    // Spreading counts code points, where length would count a rare kanji outside the basic plane
    // as two. For ねこ the view must have written "2".
    for (const [text, chars] of counts) expect(chars, `characters of ${text}`).toBe(String([...(text ?? '')].length));
    // The whole list is measured in one call inside the page. Reading a box or a computed style
    // makes the browser lay out the latest text first, so no wait is needed between writing a word
    // and measuring it.
    const faults = await page.evaluate(async () => {
      type Word = { japanese: string; kanji?: string; romanji: string; meaning: string };
      const words = (await (await fetch('assets/wordlist.json')).json()) as Word[];
      const card = document.querySelector<HTMLElement>('.screen:not([hidden]) .fc-card.is-open')!;
      const button = card.querySelector<HTMLElement>('.fc-card__back')!;
      const span = button.querySelector('span')!;
      const picture = button.querySelector('.fc-card__picture')!;
      const front = card.querySelector<HTMLElement>('.fc-card__word')!;
      // Counts lines by the distinct tops of the text's boxes. Rounding merges tops such as 100.2
      // and 100.4 into one line, while 100 and 118 count as two.
      const lines = (node: Node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
      };
      const found: string[] = [];
      for (const word of words) {
        // The front's word, as the view writes it: the word (in kanji where it has them) and its reading.
        const main = word.kanji ?? word.japanese;
        // Setting the text also removes the previous word's reading, so it has to come before the
        // new reading is appended.
        front.textContent = main;
        card.style.setProperty('--chars', String([...main].length));
        if (word.kanji) {
          const reading = document.createElement('small');
          reading.className = 'fc-card__reading';
          reading.textContent = `(${word.japanese})`;
          front.append(reading);
        }
        // The word and its reading are measured apart: the reading may stand on a line of its own,
        // but neither may break inside itself.
        for (const node of [front.firstChild!, ...[...front.children].map((c) => c.firstChild!)])
          if (lines(node) > 1) found.push(`"${node.textContent}" split on the front`);
        const inView = card.querySelector('.fc-card__listen')!.getBoundingClientRect().left;
        if (front.getBoundingClientRect().right > inView + 0.5) found.push(`"${main}" runs under the back`);
        const size = parseFloat(getComputedStyle(front).fontSize);
        if (size < 14) found.push(`"${main}" drawn at ${size.toFixed(1)} px`);
        const text = `${word.romanji} (${word.meaning})`;
        // This leaves a single text node in the span, so positions in the string are also valid
        // range offsets in the node.
        span.textContent = text;
        const node = span.firstChild!;
        const range = document.createRange();
        let at = 0;
        // Lines may break between words but not within one. In "neko (cat)" the first range is 0
        // to 4, then the space is skipped and "(cat)" is 5 to 10.
        for (const part of text.split(' ')) {
          range.setStart(node, at);
          range.setEnd(node, at + part.length);
          const lines = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
          if (lines.size > 1) found.push(`"${part}" split in "${text}"`);
          at += part.length + 1;
        }
        // The same range now takes in the whole text, whose right edge must stay inside the
        // button's padding.
        range.selectNodeContents(span);
        const inner = button.getBoundingClientRect();
        const padding = parseFloat(getComputedStyle(button).paddingRight);
        if (range.getBoundingClientRect().right > inner.right - padding + 0.5)
          found.push(`"${text}" runs past its button`);
        const pic = picture.getBoundingClientRect();
        if (pic.right > inner.right + 0.5 || pic.bottom > inner.bottom + 0.5)
          found.push(`the picture of "${text}" is cut`);
      }
      return found;
    });
    // Comparing with an empty list makes a failure print every fault found, not just the first.
    expect(faults).toEqual([]);
  });
});
