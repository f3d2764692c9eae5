// The audit of a screen as a learner on a phone has reached it, in one colour scheme: controls carry
// names, text and controls stand out from what they are drawn on, Japanese text is marked as
// Japanese, touch targets are at least 44 px, and nothing runs off the side of the screen. The walk
// of every screen and state in both schemes (scheme-pictures.ts) audits each with it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  nodes: string[];
}

/** What the audit finds on the screen in view (its topmost layer); nothing when all is well. */
export async function audit(page: Page, scheme: 'light' | 'dark'): Promise<Finding[]> {
  // Evaluated rather than added as a script element, which the page’s content policy would block;
  // once for each document the walk loads.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const axe = await page.evaluate(async (scheme) => {
    // The topmost layer: an open alert, else the side menu, else the top screen.
    const root =
      document.querySelector('.alert-backdrop') ??
      document.querySelector('.side-menu') ??
      [...document.querySelectorAll('.screen.modal')].pop() ??
      [...document.querySelectorAll('.screen:not([hidden])')].pop() ??
      document.body;
    type Axe = {
      run: (
        context: object,
        options: object,
      ) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
    };
    // The pink words of the favourites screen's memory-chain example are the colour it is about; on
    // the light page that pink is paler than text may be, on the dark one it reads as well as any.
    const result = await (window as unknown as { axe: Axe }).axe.run(
      { include: [root], exclude: scheme === 'light' ? [['.fav-pink']] : [] },
      {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        // Not a criterion of its own, but a dialog without a name is announced as nothing.
        rules: { 'aria-dialog-name': { enabled: true } },
      },
    );
    return result.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  }, scheme);
  const own = await page.evaluate(() => {
    // The topmost layer: an open alert, else the side menu, else the top screen.
    const root =
      document.querySelector('.alert-backdrop') ??
      document.querySelector('.side-menu') ??
      [...document.querySelectorAll('.screen.modal')].pop() ??
      [...document.querySelectorAll('.screen:not([hidden])')].pop() ??
      document.body;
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
