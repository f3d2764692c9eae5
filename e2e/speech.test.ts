// Pronunciation as a learner meets it, with a recording speech synthesis in place of the phone's
// voice: each screen says the reading it shows, in Japanese, at the chosen speed, and only once
// the answer is on screen.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { sentenceMap as conversationTable } from '../src/pages/conversations/conversations.data';
import { MENU_ENTRIES } from '../src/pages/home/side-menu.data';
import { spokenReadings } from '../src/pages/kanji/kanji';
import { sentenceMap, WORD_READINGS } from '../src/pages/sentences/sentences.data';
import {
  ENGLISH_VOICES,
  fakeClock,
  type FakeSpeechOptions,
  installFakeSpeech,
  openCard,
  openFromMenu,
  openHome,
  openPhone,
  type Phone,
  readStore,
  reloadHome,
  speechLog,
  spoken,
  type Utterance,
  writeStore,
} from './support';

/**
 * The settings as the app stores them, a JSON string. With this speed the tests expect a rate of
 * 0.7, against 1 for normal speed.
 */
const SLOW = JSON.stringify({ pronunciation: true, speed: 'slow', autoSpeak: false });

/**
 * Opens the app on the home screen with the fake speech in place. Without settings the app runs on
 * its defaults; with them it is loaded twice, once to have a page to write the store from and once
 * to start with the stored choices.
 */
async function openSpeaking(
  options: FakeSpeechOptions = {},
  settings?: string,
  reducedMotion?: 'reduce',
): Promise<Phone> {
  const phone = await openPhone({ reducedMotion });
  // The clock first, so that voices listed late arrive on the page's faked clock too.
  await fakeClock(phone.page);
  // Installed before the app is opened, so that the app meets the fake, and not the browser's own
  // speech, from its first look for voices.
  await installFakeSpeech(phone.page, options);
  await openHome(phone.page);
  if (settings) {
    await writeStore(phone.page, { settings });
    await reloadHome(phone.page);
  }
  return phone;
}

/**
 * Finds speaker buttons by the start of their name, since the rest varies. The scope narrows the
 * search to one card or row where the screen may hold several buttons.
 */
const listen = (scope: Page | Locator) => scope.getByRole('button', { name: /^Listen: / });
const text = async (locator: Locator) => ((await locator.textContent()) ?? '').trim();
/**
 * Takes out all white space, so that text spaced for reading compares equal to what the voice
 * gets: "に じゅう" becomes "にじゅう".
 */
const joined = (s: string) => s.replace(/\s+/g, '');

/** Taps each speaker button in turn and returns what each one said. */
async function hearEach(page: Page, buttons: Locator): Promise<Utterance[]> {
  // The log must be empty at the start: after the first tap exactly one utterance is expected,
  // after the second two. Waiting for each before the next tap keeps the log in the order of the
  // buttons.
  const count = await buttons.count();
  for (let i = 0; i < count; i++) {
    await buttons.nth(i).tap();
    await expect.poll(async () => (await spoken(page)).length).toBe(i + 1);
  }
  return spoken(page);
}

/** The kana of an answer line such as "食べる (たべる)" or "ねこ". */
const kanaOf = (line: string) => line.match(/\(([^)]+)\)$/)?.[1] ?? line;

/** The kana reading of a conversation sentence as shown, which is what the voice gets for it. */
const conversationReading = (shown: string) =>
  Object.values(conversationTable)
    .flat()
    .find((entry) => entry.answerJp === shown)?.reading ?? `no conversation reads ${shown}`;

/**
 * Reads from an open answer view the texts its buttons should say, in the order of the buttons.
 */
type Shown = (page: Page) => Promise<string[]>;

/**
 * Each card's name on the home screen with the way to read its answer. The kana is taken from
 * brackets where there are any, and spaces are dropped where the shown text has them. A kanji
 * reading that leaves nothing to say is filtered out, so no utterance is expected for it.
 */
const DRILLS: [string, Shown][] = [
  ['7. Word challenge', async (p) => [kanaOf(await text(p.locator('.drill__answer p [lang="ja"]').first()))]],
  ['8. Writing challenge', async (p) => [kanaOf(await text(p.locator('.drill__answer p [lang="ja"]').first()))]],
  ['6. Number challenge', async (p) => [joined(await text(p.locator('.drill__answer p [lang="ja"]').first()))]],
  [
    '5. Conversation challenge',
    async (p) => [joined(conversationReading(await text(p.locator('.drill__answer p [lang="ja"]').first())))],
  ],
  ['Conjugation challenge', (p) => p.locator('.conjugation__line [lang="ja"]').allTextContents()],
  [
    'New. Kanji training',
    async (p) =>
      (await p.locator('.drill__answer p > [lang="ja"]').allTextContents()).map(spokenReadings).filter((r) => r !== ''),
  ],
  // A counter's "〜" is shown, not said.
  ['New. Vocab training', async (p) => [(await text(p.locator('.vocab__reading [lang="ja"]'))).replace(/〜/g, '')]],
];

describe('each screen says what it shows', () => {
  // The same steps run for each drill; only the way the expected readings are found differs.
  it.each(DRILLS)('%s: the answer view only, every reading it shows, slowly', async (card, shown) => {
    const { page, context, errors } = await openSpeaking({}, SLOW);
    await openCard(page, card);
    await page.getByRole('button', { name: 'View answer' }).waitFor();
    // This count is taken once, without waiting. The wait for "View answer" before it is what
    // makes zero mean "no button" and not "not drawn yet".
    await expect(listen(page).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'View answer' }).tap();
    await listen(page).first().waitFor();
    const expected = await shown(page);
    // Guards the comparison below: if a selector found nothing and there were no buttons, two
    // empty lists would be equal and the test would pass without hearing anything.
    expect(expected.length).toBeGreaterThan(0);
    const said = await hearEach(page, listen(page));
    // Compares the whole list, so an utterance too many, a missing one or a different order fails
    // as well as a wrong text, speed or voice.
    expect(said).toEqual(expected.map((t) => ({ text: t, lang: 'ja-JP', rate: 0.7, voice: 'Japanese' })));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ladder game: the letter, only once it is answered, right or wrong', async () => {
    const { page, context, errors } = await openSpeaking();
    await openCard(page, '1. Hiragana');
    // Several stages can be started, and a tap on more than one match is an error, so the first is
    // picked.
    await page.getByRole('button', { name: /Start/ }).first().tap();
    for (let q = 0; q < 2; q++) {
      await page.getByRole('button', { name: 'Next question' }).tap();
      await page.locator('.lg-option').first().waitFor();
      // Waiting for an option first ensures the question is drawn, so zero buttons means the
      // letter is withheld while it is still to be guessed.
      await expect(listen(page).count()).resolves.toBe(0);
      // The first option once, the last the next time: one of the two is likely wrong.
      await page
        .locator('.lg-option')
        .nth(q === 0 ? 0 : 2)
        .tap();
      // Tapping without an index also checks that there is exactly one speaker button, as several
      // matches would make it fail.
      await listen(page).tap();
      await expect.poll(async () => (await spoken(page)).at(-1)?.text).toBe(await text(page.locator('.lg-letter')));
    }
    // No settings were stored here, so this also pins the default speed: a rate of 1 for both
    // letters.
    expect((await spoken(page)).every((u) => u.lang === 'ja-JP' && u.rate === 1)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("flashcards: a card's reading once its back is uncovered, and the focus word's", async () => {
    const { page, context, errors } = await openSpeaking();
    await openCard(page, '3. Read words');
    await page.getByRole('button', { name: /Start/ }).nth(1).tap();
    const card = page.locator('.fc-card').first();
    await card.waitFor();
    await expect(listen(card).count()).resolves.toBe(0);
    // A card may or may not carry a reading line. With one, its brackets are removed, so "(たべる)"
    // is expected as "たべる"; without one, the word itself is what should be said.
    const reading = await card.locator('.fc-card__reading').count();
    const front = reading
      ? (await text(card.locator('.fc-card__reading'))).replace(/[()]/g, '')
      : await text(card.locator('.fc-card__word'));
    // Focus on the back slides the card open, as a swipe does.
    await card.locator('.fc-card__back').focus();
    // Scoped to the card, because the focus word has a speaker button of its own.
    await listen(card).tap();
    await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toEqual([front]);

    // The focus word is identified by its meaning, looked up in the word list the app ships.
    const meaning = await text(page.locator('.fc-focus__meaning'));
    const words = (await page.evaluate(() => fetch('assets/wordlist.json').then((r) => r.json()))) as {
      japanese: string;
      meaning: string;
    }[];
    await listen(page.locator('.fc-focus')).tap();
    // The card's utterance stays in the log, so the focus word's is the second one, at index 1.
    await expect.poll(async () => (await spoken(page)).length).toBe(2);
    const focus = (await spoken(page))[1];
    // Several words can share a meaning, so the spoken text has to be one of the matches, not a
    // particular one.
    expect(words.filter((w) => w.meaning === meaning).map((w) => w.japanese)).toContain(focus?.text);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Memorize: the kana of a row once it is uncovered, also for a word shown in kanji', async () => {
    const { page, context, errors } = await openSpeaking();
    // A word with both spellings, to show that the voice gets the kana たべる even though the row can
    // show 食べる.
    const eat = { id: 900, japanese: 'たべる', kanji: '食べる', romanji: 'taberu', meaning: 'to eat' };
    await writeStore(page, {
      'favourites-actions': JSON.stringify({ 900: { ...eat, img: 'eat', type: 'actions', script: 'hiragana' } }),
    });
    await reloadHome(page);
    await openCard(page, '4. Memorize words');
    // The category has to be the one the favourite was stored under, or its row would not be
    // listed.
    await page.getByLabel('Category').selectOption('actions');
    const row = page.locator('.fav-row').first();
    await row.getByText('to eat').waitFor();
    await expect(listen(row).count()).resolves.toBe(0);
    // Focus uncovers the row, which is what brings its speaker button into being.
    await row.locator('.fav-row__back').focus();
    await listen(row).tap();
    await expect.poll(() => spoken(page)).toEqual([{ text: 'たべる', lang: 'ja-JP', rate: 1, voice: 'Japanese' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sentence game: the correct sentence once the answer is marked', async () => {
    const { page, context, errors } = await openSpeaking({}, SLOW);
    await openCard(page, '9. Sentence structure');
    await page.getByRole('button', { name: 'View Objects' }).tap();
    // One round with the words in the right order, one with them reversed, because a right and a
    // wrong answer show the correct sentence in different places.
    for (const right of [true, false]) {
      const question = await text(page.locator('.sentences__question'));
      // The app picks the question, so its entry is looked up in the app's own table by the text
      // on screen. The answer there is split by spaces into the words of the pool.
      const entry = sentenceMap.Objects.find((e) => e.question === question)!;
      const words = entry.answerJp.split(' ');
      // The words are copied before being reversed, as reverse changes the array in place and the
      // right order is needed again below. The speaker must stay away before every word placed,
      // not just at the start.
      for (const word of right ? words : [...words].reverse()) {
        await expect(listen(page).count()).resolves.toBe(0);
        await page.locator('.sentences__pool').getByRole('button', { name: word, exact: true }).tap();
      }
      await page.getByRole('button', { name: 'Submit' }).tap();
      // A right answer is itself the correct sentence; after a wrong one the correction stands in
      // an element of its own.
      const correct = page.locator(right ? '.sentences__answer' : '.sentences__correct');
      // Spaces and a closing 。 are display only, so both are removed before comparing with the
      // joined words.
      const shown = joined(await text(correct)).replace(/。$/, '');
      expect(shown).toBe(words.join(''));
      // A word not written in kana alone (Tシャツ) is said by its reading.
      const said = words.map((word) => WORD_READINGS[word] ?? word).join('');
      await listen(page).tap();
      // The log grows over both rounds, so only its latest entry is compared.
      await expect
        .poll(async () => (await spoken(page)).at(-1))
        .toEqual({
          text: said,
          lang: 'ja-JP',
          rate: 0.7,
          voice: 'Japanese',
        });
      await page.getByRole('button', { name: 'Next Question' }).tap();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('My Phrases: a revealed answer written in Japanese, and no button for one in romaji', async () => {
    const { page, context, errors } = await openSpeaking();
    // Two phrases in the store of one scenario, one answered in Latin letters and one in Japanese,
    // so that the two can be told apart by their buttons.
    await writeStore(page, {
      'scenario-Home life': JSON.stringify([
        { id: 1, scenario: 'Leaving', romanji: 'Ittekimasu' },
        { id: 2, scenario: 'Back home', romanji: 'ただいま、かえりました' },
      ]),
    });
    await openCard(page, '10. My Phrases');
    await page.getByRole('button', { name: 'View Home life' }).tap();
    // The count proves that both stored phrases are loaded before the speaker buttons are counted.
    await page.getByText('2 / 50 phrases stored.').waitFor();
    await expect(listen(page).count()).resolves.toBe(0);
    // The locator is looked up anew at each tap. A revealed answer no longer offers "Show answer",
    // so the same line tapped twice reveals both.
    await page.getByRole('button', { name: 'Show answer' }).first().tap();
    await page.getByRole('button', { name: 'Show answer' }).first().tap();
    await expect(page.locator('.scenario-list__answer').count()).resolves.toBe(2);
    // Two answers are open but only the Japanese one can be spoken, so one button is expected, and
    // the tap below needs no index.
    await expect(listen(page).count()).resolves.toBe(1);
    await listen(page).tap();
    await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toEqual(['ただいま、かえりました']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a phone that cannot speak Japanese', () => {
  // Three different failures: voices in the wrong language, a browser without the speech
  // interface, and one that has it but lists no voice.
  it.each<[string, FakeSpeechOptions]>([
    ['English voices only', { voices: ENGLISH_VOICES }],
    ['no speech synthesis at all', { voices: 'none' }],
    ['no voices at all', { voices: [] }],
  ])('%s: no speaker buttons, no error, and the settings say how to add a voice', async (_name, options) => {
    const { page, context, errors } = await openSpeaking(options);
    await openCard(page, '7. Word challenge');
    await page.getByRole('button', { name: 'View answer' }).tap();
    await page.locator('.drill__answer').waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await openCard(page, '1. Hiragana');
    await page.getByRole('button', { name: /Start/ }).first().tap();
    await page.getByRole('button', { name: 'Next question' }).tap();
    await page.locator('.lg-option').first().tap();
    // The letter is answered at this point, when a phone with a Japanese voice would offer the
    // button, so the count of zero that follows means something.
    await page.getByText(/^Answer: /).waitFor();
    await expect(listen(page).count()).resolves.toBe(0);
    // Out of the game, then out of the ladder, back to where the side menu can be opened.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await openFromMenu(page, 'Settings');
    await page.getByText('This phone has no Japanese voice').waitFor();
    await expect(page.getByText("open the phone's text-to-speech settings").isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Test voice' }).isDisabled()).resolves.toBe(true);
    // The log records cancelling as well as speaking, so an empty one shows that neither was
    // attempted.
    await expect(speechLog(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('waits for a Japanese voice that is listed only after the page has started', async () => {
    // The voice joins the list 1200 ms late, so the app has to take notice of a change and not
    // only look once at start.
    const { page, context, errors } = await openSpeaking({ lateMs: 1200 });
    await openFromMenu(page, 'Settings');
    // Waits for the button to become usable first; until the voice arrives, the notice checked
    // next could still rightly be on screen.
    await expect.poll(() => page.getByRole('button', { name: 'Test voice' }).isEnabled()).toBe(true);
    await expect(page.getByText('This phone has no Japanese voice').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Test voice' }).tap();
    await expect.poll(async () => (await spoken(page)).map((u) => u.voice)).toEqual(['Japanese']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('settings', () => {
  it('open from the side menu below About, keep their choices over a reload and govern the voice', async () => {
    const { page, context, errors } = await openSpeaking();
    await page.getByRole('button', { name: 'Open menu' }).tap();
    // Compares names and order with the menu's own data, so a new entry there needs no change
    // here.
    await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button').allTextContents()).resolves.toEqual(
      MENU_ENTRIES.map((entry) => entry.title),
    );
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).tap();
    // Locators hold a description, not an element, so these two still work on the page drawn after
    // the reload.
    const pronunciation = page.getByRole('switch', { name: 'Pronunciation' });
    const autoSpeak = page.getByRole('switch', { name: 'Speak answers when shown' });
    // The defaults of a phone with nothing stored: pronunciation on, normal speed, no speaking by
    // itself.
    await expect(pronunciation.isChecked()).resolves.toBe(true);
    await expect(page.getByRole('radio', { name: 'Normal' }).isChecked()).resolves.toBe(true);
    await expect(autoSpeak.isChecked()).resolves.toBe(false);

    await page.getByRole('radio', { name: 'Slow' }).tap();
    await page.getByRole('button', { name: 'Test voice' }).tap();
    // Exactly one utterance: choosing a speed is silent, and the sample already uses the new speed
    // without a reload.
    await expect
      .poll(() => spoken(page))
      .toEqual([{ text: 'こんにちは', lang: 'ja-JP', rate: 0.7, voice: 'Japanese' }]);
    await pronunciation.tap();
    await autoSpeak.tap();
    // Polled, as saving need not be finished when the tap returns. Only the three choices are
    // compared; the stored object may hold more.
    await expect
      .poll(async () => JSON.parse(String(await readStore(page, 'settings'))))
      .toMatchObject({ pronunciation: false, speed: 'slow', autoSpeak: true });

    await reloadHome(page);
    await openFromMenu(page, 'Settings');
    await expect(pronunciation.isChecked()).resolves.toBe(false);
    await expect(page.getByRole('radio', { name: 'Slow' }).isChecked()).resolves.toBe(true);
    await expect(autoSpeak.isChecked()).resolves.toBe(true);
    await page.getByRole('button', { name: 'Back' }).tap();

    // Pronunciation off: no buttons, and nothing speaks by itself either.
    await openCard(page, '7. Word challenge');
    await page.getByRole('button', { name: 'View answer' }).tap();
    await page.locator('.drill__answer').waitFor();
    await expect(listen(page).count()).resolves.toBe(0);
    // Speaking by itself is still switched on here, so silence shows that the pronunciation switch
    // overrules it. The sample heard before the reload is not in this log, which started anew with
    // the page.
    await expect(spoken(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('speak each answer once by itself when asked to, and nothing before it is shown', async () => {
    const auto = JSON.stringify({ pronunciation: true, speed: 'normal', autoSpeak: true });
    const { page, context, errors } = await openSpeaking({}, auto);
    await openCard(page, '7. Word challenge');
    const readings: string[] = [];
    // Before the first answer the log holds 0 utterances and after it 1; before the second it
    // holds 1 and after it 2.
    for (let n = 1; n <= 2; n++) {
      await page.getByRole('button', { name: 'View answer' }).waitFor();
      await expect(spoken(page)).resolves.toHaveLength(n - 1);
      await page.getByRole('button', { name: 'View answer' }).tap();
      readings.push(kanaOf(await text(page.locator('.drill__answer p [lang="ja"]').first())));
      // The whole log has to equal the readings so far, so an answer spoken twice fails just as
      // one left unspoken does.
      await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toEqual(readings);
      await page.getByRole('button', { name: 'Next word' }).tap();
    }
    // The last tap moved on to a third word whose answer is still hidden, and that must add
    // nothing.
    await expect(spoken(page)).resolves.toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('speech stops', () => {
  it('when its screen closes and when the app goes to the background', async () => {
    const { page, context } = await openSpeaking();
    await openCard(page, '6. Number challenge');
    await page.getByRole('button', { name: 'View answer' }).tap();
    await listen(page).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    // Stopping shows as a cancel at the end of the log, after the utterance that the tap started.
    await expect.poll(async () => (await speechLog(page)).at(-1)).toBe('cancel');

    await openCard(page, '6. Number challenge');
    await page.getByRole('button', { name: 'View answer' }).tap();
    await listen(page).tap();
    // The cancel from the first half is still in the log. Waiting until something newer follows it
    // keeps that old entry from satisfying the last check.
    await expect.poll(async () => (await speechLog(page)).at(-1)).not.toBe('cancel');
    // The page is not really hidden: a property on the document itself covers the built-in one.
    // Setting it raises no event, so the event the app listens for is sent by hand, after the
    // value has changed.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(async () => (await speechLog(page)).at(-1)).toBe('cancel');
    await context.close();
  });
});

describe('reduced motion', () => {
  it('changes nothing of what is said: buttons and answers that speak by themselves alike', async () => {
    const auto = JSON.stringify({ pronunciation: true, speed: 'slow', autoSpeak: true });
    const { page } = await openSpeaking({}, auto, 'reduce');
    await openCard(page, '6. Number challenge');
    await page.getByRole('button', { name: 'View answer' }).tap();
    const reading = joined(await text(page.locator('.drill__answer p [lang="ja"]').first()));
    // The answer speaks once by itself before the button is touched, so the tap below has to add a
    // second, identical utterance.
    await expect.poll(() => spoken(page)).toEqual([{ text: reading, lang: 'ja-JP', rate: 0.7, voice: 'Japanese' }]);
    await listen(page).tap();
    await expect.poll(async () => (await spoken(page)).map((u) => u.text)).toEqual([reading, reading]);
  });
});
