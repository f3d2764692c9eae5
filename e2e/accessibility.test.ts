// Every screen, as a learner on a phone reaches it: controls carry names, Japanese text is marked
// as Japanese, touch targets are at least 44 px, and nothing runs off the side of the screen.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  ENGLISH_VOICES,
  homeCard,
  installFakeSpeech,
  openHome,
  openPhone,
  reloadHome,
  shown,
  untilStill,
  writeStore,
} from './support';

/**
 * Read once when the module loads and kept as text, because it has to run inside the browser page
 * and not in Node. An ES module has no `require` of its own, so one is made here to find the file
 * through Node's package lookup.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One shape for axe's violations and for the checks written here, so that both fit in a single
 * list. `nodes` holds text to print when a test fails: selectors from axe, short descriptions from
 * the own checks.
 */
interface Finding {
  rule: string;
  nodes: string[];
}

/**
 * Runs two passes over the page as it stands and returns their findings together; an empty list
 * means the screen passed. The axe source has to be evaluated first, since it puts `axe` on the
 * window of the current document, and a reload would drop it again.
 */
async function audit(page: Page): Promise<Finding[]> {
  // Evaluated rather than added as a script element, which the page’s content policy would block.
  await page.evaluate(axeSource);
  // This function is sent to the browser and cannot see variables of this module. That is why the
  // choice of root is written out here and again in the second pass.
  const axe = await page.evaluate(async () => {
    // A modal screen is taken first, so while one is open the screen beneath it is not audited.
    // Otherwise the first screen without `hidden` is used, and the whole body if there is no
    // screen at all.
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
  // The second pass covers rules of this app: target size, language marks and page width. It
  // collects plain strings because only serialisable values can come back from the browser.
  const own = await page.evaluate(() => {
    const root =
      document.querySelector('.screen.modal') ?? document.querySelector('.screen:not([hidden])') ?? document.body;
    const findings: { rule: string; nodes: string[] }[] = [];
    const small: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="button"]')) {
      const box = el.getBoundingClientRect();
      // A control that is not laid out measures 0 by 0 and is skipped. Both sides must be zero:
      // one that is 0 wide but 20 high is still measured, and reported.
      if (box.width === 0 && box.height === 0) continue;
      // A disabled control is no touch target (the word challenge's colour marker is one).
      if ((el as HTMLButtonElement).disabled) continue;
      // Both sides must reach 44, so a button 120 wide and 40 high is reported. The comparison
      // uses the unrounded size and only the message rounds: a height of 43.6 fails, yet prints as
      // 44.
      if (box.height < 44 || box.width < 44)
        small.push(
          `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
    }
    if (small.length) findings.push({ rule: 'touch target under 44 px', nodes: small });
    const unmarked: string[] = [];
    // Walks text nodes only, so Japanese inside attributes such as `aria-label` is not checked
    // here. Nothing tests for visibility, so hidden text within the root has to be marked too.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // The ranges cover hiragana, katakana and the common blocks of kanji. One such character is
      // enough, so a mixed text like "neko ねこ" needs the mark as well.
      if (!/[\u3040-\u30ff\u3400-\u9fff]/.test(text)) continue;
      const el = node.parentElement;
      // The nearest ancestor with a `lang` decides, so an English element inside a Japanese one
      // counts as unmarked. The value must be exactly `ja`; `ja-JP`, or no `lang` at all, is
      // reported.
      if (el && el.closest('[lang]')?.getAttribute('lang') !== 'ja') unmarked.push(text.trim().slice(0, 20));
    }
    if (unmarked.length) findings.push({ rule: 'Japanese text without lang="ja"', nodes: unmarked });
    // Measured on the document, not on the chosen root. On a window 390 wide, a scroll width of
    // 391 is already a finding.
    if (document.documentElement.scrollWidth > window.innerWidth)
      findings.push({ rule: 'page wider than the screen', nodes: [String(document.documentElement.scrollWidth)] });
    return findings;
  });
  return [...axe, ...own];
}

/**
 * A tap, and what it brings on screen once its work is done (the audit reads the final state); or
 * some other act (a focus, a choice, stored data), which waits for its own result.
 */
type Step = [tap: (page: Page) => Locator, shows: (page: Page) => Locator] | ((page: Page) => Promise<unknown>);

/**
 * These helpers return functions of the page because the step lists below are built before any
 * page exists. The heading must match exactly, while a string given to `button` matches any part
 * of the name, ignoring case.
 */
const heading = (name: string) => (p: Page) => p.getByRole('heading', { name, exact: true });
const button = (name: string | RegExp) => (p: Page) => p.getByRole('button', { name });
const card = (name: string) => (p: Page) => homeCard(p, name);
const viewAnswer: Step = [(p) => p.getByRole('button', { name: 'View answer' }), (p) => p.locator('.drill__answer')];
/**
 * A screen can hold several speaker buttons, and waiting on a locator that matches more than one
 * is an error in Playwright, hence the first.
 */
const listen = (p: Page) =>
  shown(p)
    .getByRole('button', { name: /^Listen: / })
    .first();
const menuEntry = (name: string) => (p: Page) =>
  p.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name });
/**
 * Kept apart from the list of screens because the run without a Japanese voice walks the same way
 * and then adds a wait.
 */
const settings: Step[] = [
  [button('Open menu'), (p) => p.getByRole('navigation', { name: 'Menu' })],
  [menuEntry('Settings'), heading('Settings')],
];
/** Stores `values` and starts the app again, so it reads them. */
const stored =
  (values: Record<string, string>): Step =>
  async (p) => {
    // The write has to be finished before the reload, or the app could start without the values.
    // In the lists this step stands first, since the reload would undo any taps made before it.
    await writeStore(p, values);
    await reloadHome(p);
  };
/**
 * Its `id` is the key it is stored under, and its `type` is the category picked in the favourites
 * step; the three must stay in line for the row to appear.
 */
const STORED_CAT = {
  id: 7,
  japanese: 'ねこ',
  kanji: '猫',
  romanji: 'neko',
  meaning: 'cat',
  img: 'cat',
  type: 'animals',
  script: 'hiragana',
};

/**
 * Each entry is a test title and the steps that lead from the home screen to the state to audit.
 * No entry builds on another: deeper states repeat the steps of the shallower ones. An empty list
 * audits home itself.
 */
const SCREENS: [string, Step[]][] = [
  ['home', []],
  [
    'About',
    [
      [button('Open menu'), (p) => p.getByRole('navigation', { name: 'Menu' })],
      [(p) => p.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'About' }), heading('About')],
    ],
  ],
  ['ladder menu', [[card('1. Hiragana'), (p) => p.locator('.ladder__rung').first()]]],
  [
    'ladder game',
    [
      [card('2. Katakana'), (p) => p.locator('.ladder__rung').first()],
      [(p) => p.getByRole('button', { name: /Start/ }).first(), button('Next question')],
    ],
  ],
  [
    'ladder game, letter answered',
    [
      [card('2. Katakana'), (p) => p.locator('.ladder__rung').first()],
      [(p) => p.getByRole('button', { name: /Start/ }).first(), button('Next question')],
      [button('Next question'), (p) => p.locator('.lg-option').first()],
      [(p) => p.locator('.lg-option').first(), listen],
    ],
  ],
  ['flashcards menu', [[card('3. Read words'), button('Start people')]]],
  [
    'flashcards game',
    [
      [card('3. Read words'), button('Start people')],
      [(p) => p.getByRole('button', { name: /Start/ }).nth(1), (p) => shown(p).locator('.fc-card').first()],
    ],
  ],
  [
    'flashcards game, card uncovered',
    [
      [card('3. Read words'), button('Start people')],
      [(p) => p.getByRole('button', { name: /Start/ }).nth(1), (p) => shown(p).locator('.fc-card').first()],
      // Focus on a card's back slides it open, as a swipe does.
      async (p) => {
        await shown(p).locator('.fc-card__back').first().focus();
        // The wait is tied to the first card, the one just focused, so a speaker button on another
        // card cannot end it early.
        await shown(p)
          .locator('.fc-card')
          .first()
          .getByRole('button', { name: /^Listen: / })
          .waitFor();
      },
    ],
  ],
  ['favourites', [[card('4. Memorize words'), (p) => p.getByText('then add them to your favourites list.')]]],
  [
    'favourites, row uncovered',
    [
      stored({ 'favourites-animals': JSON.stringify({ 7: STORED_CAT }) }),
      [card('4. Memorize words'), (p) => p.getByLabel('Category')],
      async (p) => {
        // The category is chosen before a row is looked for, because the stored word is filed
        // under animals.
        await p.getByLabel('Category').selectOption('animals');
        await p.locator('.fav-row__back').first().focus();
        await listen(p).waitFor();
      },
    ],
  ],
  ['conversations', [[card('5. Conversation challenge'), heading('Conversation challenge')], viewAnswer]],
  ['numbers', [[card('6. Number challenge'), heading('Number challenge')], viewAnswer]],
  ['word challenge', [[card('7. Word challenge'), heading('Word challenge')], viewAnswer]],
  ['writing challenge', [[card('8. Writing challenge'), heading('Writing challenge')]]],
  ['conjugation', [[card('Conjugation challenge'), heading('Conjugation challenge')], viewAnswer]],
  ['kanji', [[card('New. Kanji training'), heading('N5 Kanji training')], viewAnswer]],
  ['vocab', [[card('New. Vocab training'), heading('N5 Vocab training')], viewAnswer]],
  ['sentence menu', [[card('9. Sentence structure'), button('View Objects')]]],
  [
    'sentence game',
    [
      [card('9. Sentence structure'), button('View Objects')],
      [(p) => p.getByRole('button', { name: /View/ }).first(), button('Submit')],
    ],
  ],
  [
    'sentence game, answer marked',
    [
      [card('9. Sentence structure'), button('View Objects')],
      [(p) => p.getByRole('button', { name: /View/ }).first(), button('Submit')],
      async (p) => {
        // The count is read again after each tap, and the loop ends only when no chip is left.
        // Chips are taken in the order they stand, with no attempt at the right sentence, so the
        // audited answer may be marked right or wrong.
        while ((await p.locator('.sentences__chip').count()) > 0) await p.locator('.sentences__chip').first().tap();
        await p.getByRole('button', { name: 'Submit' }).tap();
        await listen(p).waitFor();
      },
    ],
  ],
  ['phrase menu', [[card('10. My Phrases'), button('View Work')]]],
  [
    'phrase list',
    [
      [card('10. My Phrases'), button('View Work')],
      [button('View Work'), (p) => p.getByText('0 / 50 phrases stored.')],
    ],
  ],
  [
    'phrase list, answer revealed',
    [
      stored({ 'scenario-Work': JSON.stringify([{ id: 1, scenario: 'Thanks', romanji: 'ありがとう' }]) }),
      [card('10. My Phrases'), button('View Work')],
      [button('View Work'), button('Show answer')],
      [button('Show answer'), listen],
    ],
  ],
  [
    'phrase form',
    [
      [card('10. My Phrases'), button('View Work')],
      [button('View Work'), (p) => p.getByText('0 / 50 phrases stored.')],
      [button('Add phrase'), heading('New phrase')],
    ],
  ],
  ['Settings', settings],
];

/** Screens as a phone without a Japanese voice shows them. */
const SILENT: [string, Step[]][] = [
  [
    'Settings without a Japanese voice',
    [...settings, async (p) => p.getByText('This phone has no Japanese voice').first().waitFor()],
  ],
];

// Each entry becomes its own test, with a flag added that says whether the phone has a Japanese
// voice.
describe('every screen on a phone', () => {
  it.each([
    ...SCREENS.map(([name, steps]) => [name, steps, true] as const),
    ...SILENT.map(([name, steps]) => [name, steps, false] as const),
  ])('%s: named controls, Japanese marked, 44 px targets, no sideways scroll', async (_name, steps, voice) => {
    // A new phone for each entry, so stored favourites or phrases from one test do not reach the
    // next.
    const { page, context, errors } = await openPhone();
    // A Japanese voice, so that every speaker button is on screen to be checked.
    await installFakeSpeech(page, voice ? {} : { voices: ENGLISH_VOICES });
    await openHome(page);
    for (const step of steps) {
      // A function does its own waiting, so it is awaited and the loop moves on. What remains is a
      // pair of tap and expected result.
      if (typeof step === 'function') {
        await step(page);
        continue;
      }
      const [tap, shows] = step;
      // The first call builds the locator, the second touches it. Waiting for the result before
      // the next step keeps a tap from landing on the screen that is being left.
      await tap(page).tap();
      await shows(page).waitFor();
    }
    // The audit measures sizes and colours once, without retrying, so movement has to be over
    // before it starts.
    await untilStill(page, { finish: true });
    // Comparing the whole list with an empty one makes a failure print all the findings at once,
    // not just the first.
    expect(await audit(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
