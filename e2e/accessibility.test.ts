// Every screen, as a learner on a phone reaches it: controls carry names, Japanese text is marked
// as Japanese, touch targets are at least 44 px, and nothing runs off the side of the screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeBrowser, openCard, openHome, openPhone } from './support/browser';

afterAll(closeBrowser);

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  rule: string;
  nodes: string[];
}

async function audit(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: axeSource });
  const axe = await page.evaluate(async () => {
    const root =
      document.querySelector('.screen.modal') ?? document.querySelector('.screen:not([hidden])') ?? document.body;
    type Axe = {
      run: (
        context: object,
        options: object,
      ) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
    };
    // The pink words of the favourites screen's memory-chain example are the colour it is about.
    const result = await (window as unknown as { axe: Axe }).axe.run(
      { include: [root], exclude: [['.fav-pink']] },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      },
    );
    return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
  const own = await page.evaluate(() => {
    const root =
      document.querySelector('.screen.modal') ?? document.querySelector('.screen:not([hidden])') ?? document.body;
    const findings: { rule: string; nodes: string[] }[] = [];
    const small: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="button"]')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // A disabled control is no touch target (the word challenge's colour marker is one).
      if ((el as HTMLButtonElement).disabled) continue;
      if (box.height < 44 || box.width < 44)
        small.push(
          `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
    }
    if (small.length) findings.push({ rule: 'touch target under 44 px', nodes: small });
    const unmarked: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!/[\u3040-\u30ff\u3400-\u9fff]/.test(text)) continue;
      const el = node.parentElement;
      if (el && el.closest('[lang]')?.getAttribute('lang') !== 'ja') unmarked.push(text.trim().slice(0, 20));
    }
    if (unmarked.length) findings.push({ rule: 'Japanese text without lang="ja"', nodes: unmarked });
    if (document.documentElement.scrollWidth > window.innerWidth)
      findings.push({ rule: 'page wider than the screen', nodes: [String(document.documentElement.scrollWidth)] });
    return findings;
  });
  return [...axe, ...own];
}

type Step = (page: Page) => Promise<unknown>;

const SCREENS: [string, Step[]][] = [
  ['home', []],
  [
    'About',
    [
      (p) => p.getByRole('button', { name: 'Open menu' }).tap(),
      (p) => p.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'About' }).tap(),
    ],
  ],
  ['ladder menu', [(p) => openCard(p, '1. Hiragana')]],
  ['ladder game', [(p) => openCard(p, '2. Katakana'), (p) => p.getByRole('button', { name: /Start/ }).first().tap()]],
  ['flashcards menu', [(p) => openCard(p, '3. Read words')]],
  [
    'flashcards game',
    [(p) => openCard(p, '3. Read words'), (p) => p.getByRole('button', { name: /Start/ }).nth(1).tap()],
  ],
  ['favourites', [(p) => openCard(p, '4. Memorize words')]],
  [
    'conversations',
    [(p) => openCard(p, '5. Conversation challenge'), (p) => p.getByRole('button', { name: 'View answer' }).tap()],
  ],
  ['numbers', [(p) => openCard(p, '6. Number challenge'), (p) => p.getByRole('button', { name: 'View answer' }).tap()]],
  [
    'word challenge',
    [(p) => openCard(p, '7. Word challenge'), (p) => p.getByRole('button', { name: 'View answer' }).tap()],
  ],
  ['writing challenge', [(p) => openCard(p, '8. Writing challenge')]],
  [
    'conjugation',
    [(p) => openCard(p, 'Conjugation challenge'), (p) => p.getByRole('button', { name: 'View answer' }).tap()],
  ],
  ['kanji', [(p) => openCard(p, 'New. Kanji training'), (p) => p.getByRole('button', { name: 'View answer' }).tap()]],
  ['vocab', [(p) => openCard(p, 'New. Vocab training'), (p) => p.getByRole('button', { name: 'View answer' }).tap()]],
  ['sentence menu', [(p) => openCard(p, '9. Sentence structure')]],
  [
    'sentence game',
    [(p) => openCard(p, '9. Sentence structure'), (p) => p.getByRole('button', { name: /View/ }).first().tap()],
  ],
  ['phrase menu', [(p) => openCard(p, '10. My Phrases')]],
  ['phrase list', [(p) => openCard(p, '10. My Phrases'), (p) => p.getByRole('button', { name: 'View Work' }).tap()]],
  [
    'phrase form',
    [
      (p) => openCard(p, '10. My Phrases'),
      (p) => p.getByRole('button', { name: 'View Work' }).tap(),
      (p) => p.getByRole('button', { name: 'Add phrase' }).tap(),
    ],
  ],
];

describe('every screen on a phone', () => {
  it.each(SCREENS)('%s: named controls, Japanese marked, 44 px targets, no sideways scroll', async (_name, steps) => {
    const { page, context, errors } = await openPhone();
    await openHome(page);
    for (const step of steps) {
      await step(page);
      await page.waitForTimeout(400);
    }
    expect(await audit(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
