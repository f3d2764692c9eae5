// Every screen and state a learner reaches, each as the steps that lead there from the home screen.
// The screen audit, the screen-size walk and the screenshots of both colour schemes go through this
// one list.
import type { Locator, Page } from 'playwright-core';

import { MENU_ENTRIES } from '../../src/pages/home/side-menu.data';
import { sentenceMap } from '../../src/pages/sentences/sentences.data';
import { homeCard, reloadHome, shown } from './app';
import { seededHistory } from './history';
import { LADDER_DONE } from './ladder-records';
import { writeStore } from './store';

/**
 * A tap, and what it brings on screen once its work is done (the checks read the final state); or
 * some other act (a focus, a choice, stored data), which waits for its own result.
 */
export type Step = [tap: (page: Page) => Locator, shows: (page: Page) => Locator] | ((page: Page) => Promise<unknown>);

export interface ScreenState {
  name: string;
  steps: Step[];
  /** The button that acts on the screen's text fields: it stays in view with each field while typing. */
  action?: string;
}

/** Takes the steps of `state` from the home screen. */
export async function reach(page: Page, state: Pick<ScreenState, 'steps'>): Promise<void> {
  for (const step of state.steps) {
    if (typeof step === 'function') {
      await step(page);
      continue;
    }
    const [tap, shows] = step;
    await tap(page).tap();
    await shows(page).waitFor();
  }
}

const heading = (name: string) => (p: Page) => p.getByRole('heading', { name, exact: true });
const button = (name: string | RegExp) => (p: Page) => p.getByRole('button', { name });
/** The home cards and side-menu entries the states below tap, by name: each way in must be walked. */
export const TAPPED = { cards: new Set<string>(), menuEntries: new Set<string>() };

const card = (name: string) => {
  TAPPED.cards.add(name);
  return (p: Page) => homeCard(p, name);
};
const viewAnswer: Step = [(p) => p.getByRole('button', { name: 'View answer' }), (p) => p.locator('.drill__answer')];
const listen = (p: Page) =>
  shown(p)
    .getByRole('button', { name: /^Listen: / })
    .first();
const menuEntry = (name: string) => {
  TAPPED.menuEntries.add(name);
  return (p: Page) => p.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name });
};
const openMenu: Step = [button('Open menu'), (p) => p.getByRole('navigation', { name: 'Menu' })];
export const settings: Step[] = [openMenu, [menuEntry('Settings'), heading('Settings')]];

/** Stores `values` and starts the app again, so it reads them. */
const stored =
  (values: Record<string, string>): Step =>
  async (p) => {
    await writeStore(p, values);
    await reloadHome(p);
  };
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
const animal = (id: number, japanese: string, romanji: string, meaning: string, img: string) => ({
  id,
  japanese,
  romanji,
  meaning,
  img,
  type: 'animals',
  script: 'hiragana',
});
const STORED_ANIMALS = {
  7: STORED_CAT,
  96: animal(96, 'いぬ', 'inu', 'dog', 'dog'),
  98: animal(98, 'とり', 'tori', 'bird', 'bird'),
  99: animal(99, 'さかな', 'sakana', 'fish', 'fish'),
};

/** A hundred favourites, the first words of the list's categories in turn: every word group opens. */
const aHundredFavourites: Step = async (p) => {
  type Word = { id: number; type: string };
  const words = (await p.evaluate(() => fetch('assets/wordlist.json').then((r) => r.json()))) as Word[];
  const byType = new Map<string, Record<number, Word>>();
  for (const word of words.slice(0, 100)) byType.set(word.type, { ...byType.get(word.type), [word.id]: word });
  await writeStore(
    p,
    Object.fromEntries([...byType].map(([type, map]) => [`favourites-${type}`, JSON.stringify(map)])),
  );
  await reloadHome(p);
};

/** Deals the group's cards again until one shows `word` (the deal is random). */
const dealUntil =
  (word: string): Step =>
  async (p) => {
    const card = shown(p)
      .locator('.fc-card__word')
      .filter({ hasText: new RegExp(`^${word}`) });
    for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
      await p.getByRole('button', { name: 'Refresh words' }).tap();
    }
    await card.waitFor();
  };
const longWordDealt: Step[] = [
  aHundredFavourites,
  [card('3. Read words'), button('Start sport')],
  [button('Start sport'), (p) => shown(p).locator('.fc-card').first()],
  dealUntil('バスケットボール'),
];

/** Answers the sentence on screen in its own word order, or reversed, and submits it. */
const answerSentence =
  (category: keyof typeof sentenceMap, right: boolean) =>
  async (p: Page): Promise<void> => {
    const question = await p.locator('.sentences__question').textContent();
    const entry = sentenceMap[category].find((e) => e.question === question);
    if (!entry) throw new Error(`no sentence "${question}" in ${category}`);
    const words = entry.answerJp.split(' ');
    for (const word of right ? words : [...words].reverse()) {
      await p.locator('.sentences__pool').getByRole('button', { name: word, exact: true }).tap();
    }
    await p.getByRole('button', { name: 'Submit' }).tap();
    await p
      .getByRole('status')
      .filter({ hasText: right ? 'Correct!' : 'Almost!' })
      .waitFor();
  };

const playSentencesToTheEnd: Step = async (p) => {
  for (let q = 0; q < sentenceMap.Objects.length; q++) {
    await answerSentence('Objects', q === 0)(p);
    await p.getByRole('button', { name: 'Next Question' }).tap();
  }
  await p.getByRole('button', { name: 'Finish Game' }).waitFor();
};

/** The sound of each kana, from the letter table the app ships. */
async function sounds(p: Page): Promise<Map<string, string>> {
  type Letters = Record<string, { symbol: string; pronunciation: string }>;
  const table = (await p.evaluate(() => fetch('assets/dictionary.json').then((r) => r.json()))) as {
    letters: Record<string, { columns: Record<string, Letters> }>;
  };
  const map = new Map<string, string>();
  for (const script of Object.values(table.letters))
    for (const column of Object.values(script.columns))
      for (const letter of Object.values(column)) map.set(letter.symbol, letter.pronunciation);
  return map;
}

/** Plays the three questions of the hiragana Y stage, two of them right, and opens the results. */
const playLadderY: Step = async (p) => {
  const sound = await sounds(p);
  for (let q = 0; q < 3; q++) {
    await p.getByRole('button', { name: 'Next question' }).tap();
    const options = p.getByRole('group', { name: 'Options' }).getByRole('button');
    const right = new RegExp(`^${sound.get((await p.locator('.lg-letter').textContent()) ?? '')}$`);
    await (q < 2 ? options.filter({ hasText: right }) : options.filter({ hasNotText: right }).first()).tap();
  }
  await p.getByRole('button', { name: 'View score' }).tap();
  await p.getByRole('heading', { name: 'Results' }).waitFor();
  // The time counts up and the grade is revealed over some seconds: on to their end.
  await p.clock.runFor(13_000);
};

const phraseList: Step[] = [
  [card('10. My Phrases'), button('View Work')],
  [button('View Work'), (p) => p.getByText(/ \/ 50 phrases stored\./)],
];
const ONE_PHRASE = JSON.stringify([
  {
    id: 1,
    scenario: 'Ask the teacher to say the homework again, a little more slowly',
    romanji: 'Mō ichido, yukkuri itte kudasai. もう一度ゆっくり言ってください',
  },
]);

/**
 * The learner types a phrase while another window stores one for the item on show (written to the
 * store behind the app's back, as a window that could not tell it would), then taps `next`.
 */
const otherWindowSaved =
  (next: string, theirs: (p: Page) => Promise<Record<string, unknown>>): Step =>
  async (p) => {
    await p.getByRole('textbox', { name: 'Memorable phrase' }).fill('My own phrase, typed in this window');
    await writeStore(p, await theirs(p));
    await p.getByRole('button', { name: next, exact: true }).tap();
    await p.getByRole('region', { name: "The other window's phrase" }).waitFor();
  };

const myData: Step[] = [openMenu, [menuEntry('My data'), button('Back up')]];
/** Progress over a stored history of months, as the learner's phone has it now. */
const progress: Step[] = [
  async (p) => {
    await writeStore(p, seededHistory(Date.now()));
    await reloadHome(p);
  },
  openMenu,
  [menuEntry('Progress'), heading('Letters you know')],
];
/** What My data lists and counts: a value it cannot read, a kanji phrase, a phrase list, and a backup due. */
const myDataStored = stored({
  kanji学: 'roof',
  vocab猫: '{"notes":7}',
  'scenario-Work': '[]',
  backup: '{"changes":12}',
});
/** Picks a backup file holding `data`, then waits for what the screen shows of it. */
const pickFile =
  (data: Record<string, unknown>, shows: (p: Page) => Locator): Step =>
  async (p) => {
    const [chooser] = await Promise.all([
      p.waitForEvent('filechooser'),
      p.getByRole('button', { name: 'Restore from a backup' }).tap(),
    ]);
    const file = { format: 'mojiwa-backup', version: 1, app: '0.1.0', date: '2025-02-03T10:00:00.000Z', data };
    await chooser.setFiles({
      name: 'backup.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(file)),
    });
    await shows(p).waitFor();
  };
/**
 * A backup file that holds a favourite, one whose id is no whole number, a value Mojiwa cannot read,
 * a key it does not keep and a picture from another site.
 */
const pickBackup = pickFile(
  {
    'favourites-animals': JSON.stringify({ 7: STORED_CAT, 8: { ...STORED_CAT, id: 8.5 } }),
    kanji学: 7,
    vocab犬: { notes: 'a dog on a log', img: 'https://pictures.example/dog.png' },
    theme: 'dark',
  },
  button('Replace everything'),
);
/** A backup file of values that are all of the wrong kind. */
const pickUnreadable = pickFile({ 'favourites-animals': 5, kanji学: 7, 'scenario-Work': {} }, (p) =>
  p.getByText('This file holds nothing Mojiwa can restore.'),
);

/** A review history of no answers yet, whatever earlier states answered. */
const NO_REVIEWS = { 'review-head': '{"rev":100000,"events":0}', 'review-index': '{}' };
const reviewOption = (p: Page) => p.locator('.review__option').first();
const openReview: Step = [card('Review'), reviewOption];
/** Answers every card of the review on show until its summary. */
const answerAll: Step = async (p) => {
  const done = p.getByRole('heading', { name: 'Review done' });
  for (let i = 0; i < 60 && !(await done.isVisible()); i += 1) {
    await reviewOption(p).tap();
    await button('Next')(p).tap();
  }
  await done.waitFor();
};

const LISTED: readonly ScreenState[] = [
  { name: 'home', steps: [] },
  { name: 'side menu', steps: [openMenu] },
  { name: 'About', steps: [openMenu, [menuEntry('About'), heading('About')]] },
  // Before the ladder states: the first answer anywhere ends it.
  { name: 'Progress, nothing practised', steps: [openMenu, [menuEntry('Progress'), heading('Nothing practised yet')]] },
  // The reviews: each one answered goes into the history.
  { name: 'review', steps: [openReview] },
  { name: 'review, answered', steps: [openReview, [reviewOption, button('Next')]] },
  { name: 'review, summary', steps: [openReview, answerAll] },
  {
    name: 'review, nothing due',
    steps: [
      stored({ ...NO_REVIEWS, settings: JSON.stringify({ newPerDay: 0 }) }),
      [card('Review'), heading('Nothing due')],
    ],
  },
  { name: 'ladder menu', steps: [[card('1. Hiragana'), (p) => p.locator('.ladder__rung').first()]] },
  {
    name: 'ladder menu, every stage finished',
    steps: [
      stored({ 'katakana-scores': JSON.stringify(LADDER_DONE) }),
      [card('2. Katakana'), (p) => p.locator('.ladder__rung.is-completed').nth(12)],
    ],
  },
  {
    name: 'ladder game',
    steps: [
      [card('2. Katakana'), (p) => p.locator('.ladder__rung').first()],
      [(p) => p.getByRole('button', { name: /Start/ }).first(), button('Next question')],
    ],
  },
  {
    name: 'ladder game, options showing',
    steps: [
      [card('2. Katakana'), (p) => p.locator('.ladder__rung').first()],
      [(p) => p.getByRole('button', { name: /Start/ }).first(), button('Next question')],
      [button('Next question'), (p) => p.locator('.lg-option').first()],
    ],
  },
  {
    name: 'ladder game, a two-kana letter answered',
    steps: [
      [card('2. Katakana'), button('Start Digraphs2')],
      [button('Start Digraphs2'), button('Next question')],
      [button('Next question'), (p) => p.locator('.lg-option').first()],
      // Answered right: the tick beside the letter takes more room than the cross.
      async (p) => {
        const sound = await sounds(p);
        const right = sound.get((await p.locator('.lg-letter').textContent()) ?? '');
        await p.getByRole('group', { name: 'Options' }).getByRole('button', { name: right, exact: true }).tap();
        await listen(p).waitFor();
      },
    ],
  },
  {
    name: 'ladder game, letter answered',
    steps: [
      [card('2. Katakana'), (p) => p.locator('.ladder__rung').first()],
      [(p) => p.getByRole('button', { name: /Start/ }).first(), button('Next question')],
      [button('Next question'), (p) => p.locator('.lg-option').first()],
      [(p) => p.locator('.lg-option').first(), listen],
    ],
  },
  {
    name: 'ladder results',
    steps: [[card('1. Hiragana'), button('Start Y')], [button('Start Y'), button('Next question')], playLadderY],
  },
  { name: 'flashcards menu', steps: [[card('3. Read words'), button('Start people')]] },
  {
    name: 'flashcards game',
    steps: [
      [card('3. Read words'), button('Start people')],
      [(p) => p.getByRole('button', { name: /Start/ }).nth(1), (p) => shown(p).locator('.fc-card').first()],
    ],
  },
  {
    name: 'flashcards game, card uncovered',
    steps: [
      [card('3. Read words'), button('Start people')],
      [(p) => p.getByRole('button', { name: /Start/ }).nth(1), (p) => shown(p).locator('.fc-card').first()],
      // Focus on a card's back slides it open, as a swipe does.
      async (p) => {
        await shown(p).locator('.fc-card__back').first().focus();
        await shown(p)
          .locator('.fc-card')
          .first()
          .getByRole('button', { name: /^Listen: / })
          .waitFor();
      },
    ],
  },
  {
    name: 'favourites',
    steps: [[card('4. Memorize words'), (p) => p.getByText('then add them to your favourites list.')]],
  },
  {
    name: 'favourites, words listed',
    steps: [
      stored({ 'favourites-animals': JSON.stringify(STORED_ANIMALS) }),
      [card('4. Memorize words'), (p) => p.locator('.fav-row').nth(3)],
    ],
  },
  {
    name: 'review, a starred word',
    steps: [
      stored({ ...NO_REVIEWS, settings: '{}', 'favourites-animals': JSON.stringify(STORED_ANIMALS) }),
      [card('Review'), (p) => p.locator('.review__meaning')],
    ],
  },
  {
    name: 'favourites, row uncovered',
    steps: [
      stored({ 'favourites-animals': JSON.stringify({ 7: STORED_CAT }) }),
      [card('4. Memorize words'), (p) => p.getByLabel('Category')],
      async (p) => {
        await p.getByLabel('Category').selectOption('animals');
        await p.locator('.fav-row__back').first().focus();
        await listen(p).waitFor();
      },
    ],
  },
  {
    name: 'favourites, colour picker open',
    steps: [
      // A very dark colour of the learner's: it must still stand out on a dark row.
      stored({ 'favourites-animals': JSON.stringify({ 7: { ...STORED_CAT, color: '#10102a' } }) }),
      [card('4. Memorize words'), (p) => p.getByLabel('Category')],
      async (p) => {
        await p.getByLabel('Category').selectOption('animals');
        await p.getByRole('button', { name: 'Colour of cat' }).tap();
        await p.getByRole('dialog', { name: 'Colour of cat' }).waitFor();
      },
    ],
  },
  {
    name: 'conversations',
    steps: [[card('5. Conversation challenge'), heading('Conversation challenge')], viewAnswer],
    action: 'Next scenario',
  },
  {
    name: 'numbers',
    steps: [[card('6. Number challenge'), heading('Number challenge')], viewAnswer],
    action: 'Next number',
  },
  {
    name: 'word challenge',
    steps: [[card('7. Word challenge'), heading('Word challenge')], viewAnswer],
    action: 'Next word',
  },
  {
    name: 'writing challenge',
    steps: [[card('8. Writing challenge'), heading('Writing challenge')]],
    action: 'View answer',
  },
  {
    name: 'conjugation',
    steps: [[card('Conjugation challenge'), heading('Conjugation challenge')], viewAnswer],
    action: 'Next scenario',
  },
  {
    name: 'kanji',
    steps: [[card('New. Kanji training'), heading('N5 Kanji training')], viewAnswer],
    action: 'Next Kanji',
  },
  {
    name: "kanji, another window's phrase",
    steps: [
      [card('New. Kanji training'), heading('N5 Kanji training')],
      viewAnswer,
      otherWindowSaved('Next Kanji', async (p) => ({
        [`kanji${await p.locator('.kanji__oval').textContent()}`]:
          'A roof over a child: the school, from the other window',
      })),
    ],
  },
  {
    name: 'vocab',
    steps: [[card('New. Vocab training'), heading('N5 Vocab training')], viewAnswer],
    action: 'Next Word',
  },
  ...(
    [
      ['word challenge, question', '7. Word challenge', 'Word challenge'],
      ['conjugation, question', 'Conjugation challenge', 'Conjugation challenge'],
      ['kanji, question', 'New. Kanji training', 'N5 Kanji training'],
      ['vocab, question', 'New. Vocab training', 'N5 Vocab training'],
    ] as const
  ).map(([name, home, title]): ScreenState => ({
    name,
    steps: [[card(home), heading(title)]],
  })),
  {
    name: "vocab, another window's phrase",
    steps: [
      [card('New. Vocab training'), heading('N5 Vocab training')],
      viewAnswer,
      otherWindowSaved('Next Word', async (p) => {
        const theirs = {
          notes: 'Seen in the other window, on the way to the station',
          img: 'https://pictures.example.org/a-rather-long-address/of-a-picture-of-this-word.png',
        };
        // A word whose written form another word shares is kept under its reading too.
        const written = await p.locator('.vocab__written').textContent();
        const reading = await p.locator('.vocab__reading [lang="ja"]').textContent();
        return { [`vocab${written}`]: theirs, [`vocab${written}|${reading}`]: theirs };
      }),
    ],
  },
  {
    name: 'vocab, a phrase typed in Japanese',
    steps: [
      [card('New. Vocab training'), heading('N5 Vocab training')],
      viewAnswer,
      async (p) => {
        await p.getByRole('textbox', { name: 'Memorable phrase' }).fill('ねこ is a cat');
        await p.locator('.vocab__notes').getByText('is a cat').waitFor();
      },
    ],
    action: 'Next Word',
  },
  {
    name: 'vocab, own picture',
    steps: [
      [card('New. Vocab training'), heading('N5 Vocab training')],
      viewAnswer,
      async (p) => {
        // A picture of the app's own, given as the learner would type its address.
        await p.getByRole('textbox', { name: 'Picture address' }).fill('assets/images/animals/cat.png');
        await p.locator('.vocab__picture').evaluate((img: HTMLImageElement) => img.decode());
      },
    ],
    action: 'Next Word',
  },
  { name: 'sentence menu', steps: [[card('9. Sentence structure'), button('View Objects')]] },
  {
    name: 'sentence game',
    steps: [
      [card('9. Sentence structure'), button('View Objects')],
      [(p) => p.getByRole('button', { name: /View/ }).first(), button('Submit')],
    ],
  },
  {
    name: 'sentence game, answer marked',
    steps: [
      [card('9. Sentence structure'), button('View Objects')],
      [(p) => p.getByRole('button', { name: /View/ }).first(), button('Submit')],
      async (p) => {
        while ((await p.locator('.sentences__chip').count()) > 0) await p.locator('.sentences__chip').first().tap();
        await p.getByRole('button', { name: 'Submit' }).tap();
        await listen(p).waitFor();
      },
    ],
  },
  {
    name: 'sentence game, answered right',
    steps: [
      [card('9. Sentence structure'), button('View Objects')],
      [button('View Objects'), button('Submit')],
      answerSentence('Objects', true),
    ],
  },
  {
    name: 'sentence game, ended',
    steps: [
      [card('9. Sentence structure'), button('View Objects')],
      [button('View Objects'), button('Submit')],
      playSentencesToTheEnd,
    ],
  },
  { name: 'phrase menu', steps: [[card('10. My Phrases'), button('View Work')]] },
  { name: 'phrase list', steps: phraseList },
  {
    name: 'phrase list, answer revealed',
    steps: [stored({ 'scenario-Work': ONE_PHRASE }), ...phraseList, [button('Show answer'), listen]],
  },
  {
    name: 'phrase list, typed in Japanese',
    steps: [
      stored({
        'scenario-Work': JSON.stringify([{ id: 1, scenario: 'Greeting: 朝のあいさつ', romanji: 'おはようございます' }]),
      }),
      ...phraseList,
      [button('Show answer'), listen],
    ],
  },
  {
    name: 'phrase list, delete asked',
    steps: [
      stored({ 'scenario-Work': ONE_PHRASE }),
      ...phraseList,
      [button('Remove phrase 1'), (p) => p.getByRole('alertdialog')],
    ],
  },
  {
    name: 'phrase form',
    steps: [...phraseList, [button('Add phrase'), heading('New phrase')]],
    action: 'Submit phrase',
  },
  { name: 'Settings', steps: settings },
  // Last: they store data the states above must not find.
  {
    name: 'side menu, a backup due',
    steps: [myDataStored, openMenu, (p) => p.getByRole('img', { name: 'A backup is due' }).waitFor()],
  },
  { name: 'My data', steps: myData },
  {
    name: 'My data, a value it cannot read and a backup due',
    steps: [
      myDataStored,
      ...myData,
      (p) => p.getByRole('button', { name: 'Reset Vocab phrase and picture: 猫' }).waitFor(),
    ],
  },
  { name: 'My data, a file beside what is stored', steps: [myDataStored, ...myData, pickBackup] },
  { name: 'My data, a file with nothing to restore', steps: [myDataStored, ...myData, pickUnreadable] },
  {
    name: 'My data, merged',
    steps: [
      myDataStored,
      ...myData,
      pickBackup,
      [button('Merge'), (p) => p.getByRole('status').filter({ hasText: 'Merged.' })],
    ],
  },
  // A hundred favourites open every word group.
  {
    name: 'flashcards game, a long word',
    steps: longWordDealt,
  },
  {
    name: 'flashcards game, a long word uncovered',
    steps: [
      ...longWordDealt,
      async (p) => {
        const long = shown(p).locator('.fc-card').filter({ hasText: 'バスケットボール' });
        await long.locator('.fc-card__back').focus();
        await long.getByRole('button', { name: /^Listen: / }).waitFor();
      },
    ],
  },
  {
    name: 'favourites, many words',
    steps: [aHundredFavourites, [card('4. Memorize words'), (p) => p.locator('.fav-row').nth(2)]],
  },
  // Last of all: a history of months replaces what the states above answered.
  { name: 'Progress, a history of months', steps: progress },
  {
    name: 'Progress, a letter open',
    steps: [
      ...progress,
      [
        button(/^あ a, /),
        (p) => shown(p).getByRole('region', { name: /^あ a/ }).getByRole('button', { name: 'Close' }),
      ],
    ],
  },
];

/**
 * Every screen and state above, and each side-menu entry none of them opens, walked to the heading
 * of its title: a new entry's screen is walked without a line here.
 */
export const SCREENS: readonly ScreenState[] = [
  ...LISTED,
  ...MENU_ENTRIES.filter(({ title }) => !TAPPED.menuEntries.has(title)).map(({ title }): ScreenState => ({
    name: title,
    steps: [openMenu, [menuEntry(title), heading(title)]],
  })),
];

/** Screens as a phone without a Japanese voice shows them. */
export const SILENT: readonly ScreenState[] = [
  {
    name: 'Settings without a Japanese voice',
    steps: [...settings, async (p) => p.getByText('This phone has no Japanese voice').first().waitFor()],
  },
];
