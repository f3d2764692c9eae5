// A tour of the app's screens and states in any engine: each state as the steps that reach it from
// the home screen, taken with real taps, and a driver that takes them and closes what they opened.
import { sentenceMap } from '../../src/pages/sentences/sentences.data';
import { seededHistory } from '../support/history';
import { LADDER_DONE } from '../support/ladder-records';
import { putInStore } from '../support/store';
import type { Engine } from './engine';
import { look } from './page';
import { PROBE_KEY } from './served';
import { finishMotion, onElement, openLayers, type Query } from './tour-page';

/**
 * The key that is present tells the kinds apart, and `take` tests for them in turn with custom as
 * what is left over. A new kind therefore needs its own branch ahead of that last one. Only tap
 * and focus carry a `then`; after the other kinds a state adds a wait step where it needs one.
 */
export type TourStep =
  /** Taps the element, then waits for `then` (when given). */
  | { tap: Query; then?: Query }
  | { focus: Query; then?: Query }
  | { choose: Query; value: string }
  /** Stores the values and starts the app again, so it reads them. */
  | { store: Record<string, string> }
  | { wait: Query }
  /** Puts the text in the field at once, as a paste does. */
  | { fill: Query; text: string }
  | { custom: (tour: Tour) => Promise<void> };

/**
 * The steps are written as from the home screen, but nothing here goes there: the caller calls
 * `open` or `backHome` before `reach`.
 */
export interface TourState {
  name: string;
  steps: TourStep[];
}

/**
 * Milliseconds. The default limit of `until`, so it bounds each wait for an element, a tap target
 * or the home screen on its own, not a whole state.
 */
const WAIT_MS = 20_000;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Holds no state of its own besides the engine and the address; what is open, stored or recorded
 * lives in the page. Nearly all waiting goes through `until`, so a step fails with an error that
 * names what was awaited and what was on screen.
 */
export class Tour {
  constructor(
    readonly engine: Engine,
    readonly url: string,
  ) {}

  /**
   * Polls about every 50 ms. A rejected `ok` counts as "not yet", since a call into the page can
   * fail while a document is being replaced. The time is checked only between polls, so an `ok`
   * that never settles is not cut short, and a `timeoutMs` of 0 throws without asking once.
   */
  async until(what: string, ok: () => Promise<boolean>, timeoutMs = WAIT_MS): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end) {
      if (await ok().catch(() => false)) return;
      await pause(50);
    }
    // A page that cannot answer must not hide the timeout behind an error of its own, so a failed
    // look leaves `seen` undefined and the message is still thrown.
    const seen = await this.engine.run(look, PROBE_KEY).catch(() => undefined);
    throw new Error(`${this.engine.name}: no ${what} after ${timeoutMs} ms; on screen: ${JSON.stringify(seen)}`);
  }

  /**
   * The cast holds because the "find" act returns a boolean on every path, false when nothing
   * matches; the wider return type belongs to the other acts.
   */
  find(query: Query): Promise<boolean> {
    return this.engine.run(onElement, query, 'find') as Promise<boolean>;
  }

  waitFor(query: Query): Promise<void> {
    return this.until(JSON.stringify(query), () => this.find(query));
  }

  /**
   * The page only says where the element is; the touch itself goes through the engine at those
   * coordinates, so it lands as input does and not as a scripted click. A box at x 20, y 100, 200
   * wide and 40 high is tapped at 120, 120.
   */
  async tap(query: Query): Promise<void> {
    let spot: unknown = null;
    // Null covers an element that is absent, still moving between frames or covered by something
    // else. Waiting for a spot thus also waits out screen transitions and overlays, and the
    // coordinates kept are those of the poll that succeeded.
    await this.until(`a tap target ${JSON.stringify(query)}`, async () => {
      spot = await this.engine.run(onElement, query, 'spot');
      return spot !== null;
    });
    await this.engine.tap(spot as { x: number; y: number });
  }

  /**
   * Waits until `look` reports home: the splash gone, exactly one screen not hidden, and a home
   * card on it.
   */
  async home(): Promise<void> {
    await this.until('home screen', async () => (await this.engine.run(look, PROBE_KEY)).home);
  }

  async open(): Promise<void> {
    await this.engine.open(this.url);
    await this.home();
  }

  /** Closes everything over the home screen, or opens the app anew when that fails. */
  async backHome(): Promise<void> {
    // Ten rounds bound the whole effort. A round either closes at least one layer or sleeps 200
    // ms, so a page that never becomes ready is given up after about 2 s and opened anew below.
    for (let i = 0; i < 10; i++) {
      const open = await this.engine.run(openLayers).catch(() => null);
      if (open === 0 && (await this.engine.run(look, PROBE_KEY)).home) return;
      // Null means the page has no screen at all, perhaps because it is still loading; 0 here
      // means no layer is open and yet `look` does not call it home, as while the splash is up.
      // Going back in either case could leave the app, so it only waits.
      if (open === null || open === 0) {
        await pause(200);
        continue;
      }
      // The comma expression returns true so that the call has a JSON result; the back itself
      // takes effect later, which is why the count is polled afterwards.
      await this.engine.run(() => (history.back(), true));
      // Until the back has closed a layer, however long its motion takes; a back that closes
      // nothing in 2 s will not, and the app is opened anew.
      let closed = false;
      for (const end = Date.now() + 2_000; !closed && Date.now() < end;) {
        const now = await this.engine.run(openLayers).catch(() => null);
        // One layer fewer is enough: from 3 open layers, 2 ends the wait and the outer loop goes
        // round again. Null does not count as closed, because it may be a page between documents.
        closed = now !== null && now < open;
        if (!closed) await pause(50);
      }
      if (!closed) break;
    }
    await this.open();
  }

  /**
   * Resolves once the step has been done and its `then`, if any, is on screen, so the next step
   * can start from there.
   */
  async take(step: TourStep): Promise<void> {
    if ('tap' in step) {
      await this.tap(step.tap);
      if (step.then) await this.waitFor(step.then);
    } else if ('focus' in step) {
      // The wait is not optional: `onElement` returns null for a missing element and does not
      // throw, so without it the step would pass having done nothing. The choose and fill branches
      // wait first for the same reason.
      await this.waitFor(step.focus);
      await this.engine.run(onElement, step.focus, 'focus');
      if (step.then) await this.waitFor(step.then);
    } else if ('choose' in step) {
      await this.waitFor(step.choose);
      await this.engine.run(onElement, step.choose, 'choose', step.value);
    } else if ('store' in step) {
      // The order matters: values first, then the reload that makes the app read them, then home,
      // so the probe's list is emptied only after the new start has settled. The list goes as a
      // whole, including faults kept before this step.
      await this.engine.run(putInStore, step.store);
      await this.engine.reload();
      await this.home();
      // The loads the reload cut short (screens warming up) are no faults of the page.
      await this.engine.run((key: string) => (sessionStorage.removeItem(key), true), PROBE_KEY);
    } else if ('wait' in step) {
      await this.waitFor(step.wait);
    } else if ('fill' in step) {
      await this.waitFor(step.fill);
      await this.engine.run(onElement, step.fill, 'fill', step.text);
    } else {
      await step.custom(this);
    }
  }

  /**
   * Takes the steps strictly one after another, then jumps finite animations to their end, so that
   * the caller finds the state at rest. It neither goes home first nor clears storage.
   */
  async reach(state: TourState): Promise<void> {
    for (const step of state.steps) await this.take(step);
    await this.engine.run(finishMotion);
  }
}

const CONTROL = 'button, a, [role="button"], input, select, textarea';
/**
 * Matches links and form fields as well as buttons, by the exact name `onElement` works out: an
 * aria-label wins over the visible text.
 */
export const button = (name: string): Query => ({ css: CONTROL, name });
/**
 * `match` is regular expression source, and `nth` counts from 0 among the matches: '^Start' with 1
 * is the second control whose name begins with Start.
 */
const buttonLike = (match: string, nth = 0): Query => ({ css: CONTROL, match, nth });
/**
 * Named by its heading alone, so other text on the card does not matter. The comparison is exact,
 * which keeps "1. Hiragana" from matching a longer heading.
 */
export const card = (heading: string): Query => ({ css: '.home-card', name: heading, nameFrom: '.home-card__heading' });
const heading = (name: string): Query => ({ css: 'h1, h2, h3', name });
/**
 * With `nth`, a wait also becomes a wait for a number of elements: `css('.fav-row', 3)` is found
 * only once there are at least four rows.
 */
const css = (selector: string, nth = 0): Query => ({ css: selector, nth });
const listen: Query = { css: 'button', match: '^Listen: ' };
const menuEntry = (name: string): Query => ({ css: 'button', name, within: 'nav[aria-label="Menu"]' });
/**
 * `shown` is regular expression source, so a literal full stop has to be escaped. An outer div
 * matches through the text of everything inside it, which suits waiting for a text but not tapping
 * it.
 */
const text = (shown: string): Query => ({ css: 'p, span, div', match: shown });
const openMenu: TourStep = { tap: button('Open menu'), then: css('nav[aria-label="Menu"]') };
const viewAnswer: TourStep = { tap: button('View answer'), then: css('.drill__answer') };

const animal = (id: number, japanese: string, romanji: string, meaning: string) => ({
  id,
  japanese,
  romanji,
  meaning,
  img: meaning,
  type: 'animals',
  script: 'hiragana',
});
const CAT = { ...animal(7, 'ねこ', 'neko', 'cat'), kanji: '猫' };
/**
 * Keyed by id, the same shape `aHundredFavourites` builds for a category. There are four entries,
 * and the state that stores them waits for the row at index 3, the fourth.
 */
const ANIMALS = {
  7: CAT,
  96: animal(96, 'いぬ', 'inu', 'dog'),
  98: animal(98, 'とり', 'tori', 'bird'),
  99: animal(99, 'さかな', 'sakana', 'fish'),
};
const ONE_PHRASE = JSON.stringify([
  {
    id: 1,
    scenario: 'Ask the teacher to say the homework again, a little more slowly',
    romanji: 'Mō ichido, yukkuri itte kudasai. もう一度ゆっくり言ってください',
  },
]);
/**
 * States built on this wait for the name "A backup is due" and for a Reset button that names 猫, so
 * a change to these values has to keep bringing up both.
 */
const MY_DATA_STORED: TourStep = {
  store: { kanji学: 'roof', vocab猫: '{"notes":7}', 'scenario-Work': '[]', backup: '{"changes":12}' },
};
const myData: TourStep[] = [openMenu, { tap: menuEntry('My data'), then: button('Back up') }];

/** The next file chooser the page opens picks a backup with a favourite, an unreadable value and a foreign key. */
const pickBackup: TourStep = {
  // The replacement of `click` must be in place before Restore is tapped, because that tap is what
  // makes the page open its file chooser.
  custom: async (tour) => {
    // CAT is handed over as an argument because the function travels as source text and cannot see
    // this module's constants.
    await tour.engine.run((favourite: typeof CAT) => {
      const data = {
        'favourites-animals': JSON.stringify({ 7: favourite }),
        kanji学: 7,
        theme: 'dark',
      };
      const file = { format: 'mojiwa-backup', version: 1, app: '0.1.0', date: '2025-02-03T10:00:00.000Z', data };
      const click = HTMLInputElement.prototype.click;
      // A plain function and not an arrow, since `this` has to be the input being clicked. Inputs
      // of other types go on to the real click and leave the replacement waiting.
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        if (this.type !== 'file') return click.call(this);
        // Put back before anything else, so exactly one chooser is answered and a later one opens
        // as usual.
        HTMLInputElement.prototype.click = click;
        // An input's `files` accepts only a FileList, which a script cannot construct directly; a
        // DataTransfer supplies one. Setting it fires no event, so change is dispatched by hand
        // below.
        const picked = new DataTransfer();
        picked.items.add(new File([JSON.stringify(file)], 'backup.json', { type: 'application/json' }));
        this.files = picked.files;
        this.dispatchEvent(new Event('change'));
      };
      return true;
    }, CAT);
    await tour.tap(button('Restore from a backup'));
    await tour.waitFor(button('Replace everything'));
  },
};

/** Answers the sentence on screen in its own word order, or reversed, and submits it. */
const answerSentence = async (tour: Tour, right: boolean) => {
  // The question on screen is the key into the sentence data, so the helper works whatever order
  // the game asks in. A question without an entry throws at once and does not run into a timeout.
  const question = await tour.engine.run(() => document.querySelector('.sentences__question')?.textContent ?? '');
  const entry = sentenceMap.Objects.find((e) => e.question === question);
  if (!entry) throw new Error(`no sentence "${question}"`);
  // Each piece between single spaces has to equal the name of a button in the pool. For a wrong
  // answer "A B C" is tapped as C, B, A, which is wrong only while the sentence does not read the
  // same backwards.
  const words = entry.answerJp.split(' ');
  for (const word of right ? words : [...words].reverse())
    await tour.tap({ css: 'button', name: word, within: '.sentences__pool' });
  await tour.tap(button('Submit'));
  // Waits for the verdict that fits `right`, so an answer marked the other way fails here.
  await tour.waitFor({ css: '[role="status"]', match: right ? 'Correct!' : 'Almost!' });
};

/** The sound of each kana, from the letter table the app ships. */
const soundsOf = (tour: Tour) =>
  tour.engine.run(async () => {
    type Letters = Record<string, { symbol: string; pronunciation: string }>;
    const table = (await fetch('assets/dictionary.json').then((r) => r.json())) as {
      letters: Record<string, { columns: Record<string, Letters> }>;
    };
    // Flattens script, column and letter into one lookup: a letter with symbol あ and pronunciation
    // a becomes `map['あ'] = 'a'`. If a symbol occurs twice, the later one stands.
    const map: Record<string, string> = {};
    for (const script of Object.values(table.letters))
      for (const column of Object.values(script.columns))
        for (const letter of Object.values(column)) map[letter.symbol] = letter.pronunciation;
    return map;
  });

/** Answers the letter on show right. */
const answerRight: TourStep = {
  custom: async (tour) => {
    const sounds = await soundsOf(tour);
    const letter = await tour.engine.run(() => document.querySelector('.lg-letter')?.textContent ?? '');
    // Expects the options to be showing already. The empty string for an unknown letter matters:
    // an undefined name would switch the name filter off and the first option would be tapped,
    // whatever it said.
    await tour.tap({ css: '.lg-option', name: sounds[letter] ?? '' });
    await tour.waitFor(listen);
  },
};

/** A hundred favourites, the first words of the list's categories in turn: every word group opens. */
const aHundredFavourites: TourStep = {
  custom: async (tour) => {
    // Back as one text: one driver could not read the object of 36 long texts it came as.
    const text = await tour.engine.run(async () => {
      type Word = { id: number; type: string };
      const words = (await fetch('assets/wordlist.json').then((r) => r.json())) as Word[];
      const byType: Record<string, Record<number, Word>> = {};
      // Groups by category, then by id: a word of type animals with id 7 lands in
      // `byType.animals[7]` and is stored as JSON text under "favourites-animals". The inner
      // object is made when a category first turns up.
      for (const word of words.slice(0, 100)) (byType[word.type] ??= {})[word.id] = word;
      const entries = Object.entries(byType).map(([type, map]) => [`favourites-${type}`, JSON.stringify(map)]);
      return JSON.stringify(Object.fromEntries(entries));
    });
    // Goes through the store step, so the app is restarted and back on the home screen when this
    // resolves.
    await tour.take({ store: JSON.parse(text) as Record<string, string> });
  },
};

/** Deals the group's cards again until one shows `word` (the deal is random). */
const dealUntil = (word: string): TourStep => ({
  custom: async (tour) => {
    // Looks only at cards on screens not hidden, and only at the first child node of the word, so
    // whatever follows it in the card is ignored.
    const dealt = () =>
      tour.engine.run(
        (w: string) =>
          [...document.querySelectorAll('.screen:not([hidden]) .fc-card__word')].some((el) =>
            el.firstChild?.textContent?.startsWith(w),
          ),
        word,
      );
    // Checks before each tap, so a word already dealt costs none. After 40 deals the `until` below
    // has the last say: it gives the latest deal time to appear, or fails naming the word.
    for (let i = 0; i < 40 && !(await dealt()); i++) await tour.tap(button('Refresh words'));
    await tour.until(`a card of ${word}`, dealt);
  },
});
const longWordDealt: TourStep[] = [
  aHundredFavourites,
  { tap: card('3. Read words'), then: button('Start sport') },
  { tap: button('Start sport'), then: css('.fc-card') },
  dealUntil('バスケットボール'),
];

/** Plays the three questions of a ladder stage, two of them right, and waits out the results. */
const playLadder: TourStep = {
  custom: async (tour) => {
    // Read once for all three questions, as the table does not change during the game.
    const sounds = await soundsOf(tour);
    for (let q = 0; q < 3; q++) {
      await tour.tap(button('Next question'));
      await tour.waitFor(css('.lg-option'));
      const letter = await tour.engine.run(() => document.querySelector('.lg-letter')?.textContent ?? '');
      const right = sounds[letter] ?? '';
      // Questions 0 and 1 are answered right, question 2 wrong. The wrong pick is any option whose
      // whole name is not the right one: for "ya" the pattern is `^(?!ya$)`, which refuses "ya"
      // but takes "yu". The sound is escaped so that a character special to regular expressions
      // stands for itself.
      await tour.tap(
        q < 2
          ? { css: '.lg-option', name: right }
          : { css: '.lg-option', match: `^(?!${right.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$)` },
      );
    }
    await tour.tap(button('View score'));
    await tour.waitFor(heading('Results'));
    // The time counts up and the grade is revealed over some seconds.
    await pause(13_000);
  },
};

/**
 * Shared by several states, and starts from the home screen, so a store step may come before it
 * but not a step that opens a screen.
 */
const phraseList: TourStep[] = [
  { tap: card('10. My Phrases'), then: button('View Work') },
  { tap: button('View Work'), then: text(' / 50 phrases stored\\.') },
];

/**
 * Values written by a store step outlast their state, since neither `reach` nor `backHome` clears
 * them. The order of the list therefore matters: the plain favourites state stands ahead of those
 * that store favourites, and states that need certain data store it themselves.
 */
export const TOUR: TourState[] = [
  { name: 'home', steps: [] },
  { name: 'side menu', steps: [openMenu] },
  { name: 'About', steps: [openMenu, { tap: menuEntry('About'), then: heading('About') }] },
  { name: 'ladder menu', steps: [{ tap: card('1. Hiragana'), then: css('.ladder__rung') }] },
  {
    name: 'ladder menu, every stage finished',
    steps: [
      { store: { 'katakana-scores': JSON.stringify(LADDER_DONE) } },
      { tap: card('2. Katakana'), then: css('.ladder__rung.is-completed', 12) },
    ],
  },
  {
    name: 'ladder game',
    steps: [
      { tap: card('2. Katakana'), then: css('.ladder__rung') },
      { tap: buttonLike('^Start'), then: button('Next question') },
    ],
  },
  {
    name: 'ladder game, options showing',
    steps: [
      { tap: card('2. Katakana'), then: css('.ladder__rung') },
      { tap: buttonLike('^Start'), then: button('Next question') },
      { tap: button('Next question'), then: css('.lg-option') },
    ],
  },
  {
    name: 'ladder game, a two-kana letter answered',
    steps: [
      { tap: card('2. Katakana'), then: button('Start Digraphs2') },
      { tap: button('Start Digraphs2'), then: button('Next question') },
      { tap: button('Next question'), then: css('.lg-option') },
      answerRight,
    ],
  },
  {
    name: 'ladder game, letter answered',
    steps: [
      { tap: card('2. Katakana'), then: css('.ladder__rung') },
      { tap: buttonLike('^Start'), then: button('Next question') },
      { tap: button('Next question'), then: css('.lg-option') },
      { tap: css('.lg-option'), then: listen },
    ],
  },
  {
    name: 'ladder results',
    steps: [
      { tap: card('1. Hiragana'), then: button('Start Y') },
      { tap: button('Start Y'), then: button('Next question') },
      playLadder,
    ],
  },
  { name: 'flashcards menu', steps: [{ tap: card('3. Read words'), then: button('Start people') }] },
  {
    name: 'flashcards game',
    steps: [
      { tap: card('3. Read words'), then: button('Start people') },
      { tap: buttonLike('^Start', 1), then: css('.fc-card') },
    ],
  },
  {
    name: 'flashcards game, card uncovered',
    steps: [
      { tap: card('3. Read words'), then: button('Start people') },
      { tap: buttonLike('^Start', 1), then: css('.fc-card') },
      { focus: css('.fc-card__back'), then: css('.fc-card.is-open') },
    ],
  },
  { name: 'favourites', steps: [{ tap: card('4. Memorize words'), then: text('then add them to your favourites') }] },
  {
    name: 'favourites, words listed',
    steps: [
      { store: { 'favourites-animals': JSON.stringify(ANIMALS) } },
      { tap: card('4. Memorize words'), then: css('select') },
      // Words starred before may have put another category first.
      { choose: css('select'), value: 'animals' },
      { wait: css('.fav-row', 3) },
    ],
  },
  {
    name: 'favourites, row uncovered',
    steps: [
      { store: { 'favourites-animals': JSON.stringify({ 7: CAT }) } },
      { tap: card('4. Memorize words'), then: css('select') },
      { choose: css('select'), value: 'animals' },
      { focus: css('.fav-row__back'), then: listen },
    ],
  },
  {
    name: 'favourites, colour picker open',
    steps: [
      { store: { 'favourites-animals': JSON.stringify({ 7: { ...CAT, color: '#10102a' } }) } },
      { tap: card('4. Memorize words'), then: css('select') },
      { choose: css('select'), value: 'animals' },
      { tap: button('Colour of cat'), then: css('[role="dialog"]') },
    ],
  },
  {
    name: 'conversations',
    steps: [{ tap: card('5. Conversation challenge'), then: heading('Conversation challenge') }, viewAnswer],
  },
  { name: 'numbers', steps: [{ tap: card('6. Number challenge'), then: heading('Number challenge') }, viewAnswer] },
  { name: 'word challenge', steps: [{ tap: card('7. Word challenge'), then: heading('Word challenge') }, viewAnswer] },
  { name: 'writing challenge', steps: [{ tap: card('8. Writing challenge'), then: heading('Writing challenge') }] },
  {
    name: 'conjugation',
    steps: [{ tap: card('Conjugation challenge'), then: heading('Conjugation challenge') }, viewAnswer],
  },
  { name: 'kanji', steps: [{ tap: card('New. Kanji training'), then: heading('N5 Kanji training') }, viewAnswer] },
  { name: 'vocab', steps: [{ tap: card('New. Vocab training'), then: heading('N5 Vocab training') }, viewAnswer] },
  {
    name: 'vocab, own picture',
    steps: [
      { tap: card('New. Vocab training'), then: heading('N5 Vocab training') },
      viewAnswer,
      // At once: typed key by key, each address on the way is tried and fails to load.
      { fill: { css: 'input', name: 'Picture address' }, text: 'assets/images/animals/cat.png' },
      {
        // The natural width stays 0 until the image has loaded, so this waits for the picture
        // itself and not just for its element; a missing element counts as 0 too.
        custom: (tour) =>
          tour.until('the picture', () =>
            tour.engine.run(() => (document.querySelector<HTMLImageElement>('.vocab__picture')?.naturalWidth ?? 0) > 0),
          ),
      },
    ],
  },
  ...(
    [
      ['word challenge, question', '7. Word challenge', 'Word challenge'],
      ['conjugation, question', 'Conjugation challenge', 'Conjugation challenge'],
      ['kanji, question', 'New. Kanji training', 'N5 Kanji training'],
      ['vocab, question', 'New. Vocab training', 'N5 Vocab training'],
    ] as const
  ).map(([name, home, title]): TourState => ({ name, steps: [{ tap: card(home), then: heading(title) }] })),
  {
    name: 'vocab, a phrase typed in Japanese',
    steps: [
      { tap: card('New. Vocab training'), then: heading('N5 Vocab training') },
      viewAnswer,
      { fill: { css: 'textarea', name: 'Memorable phrase' }, text: 'ねこ is a cat' },
      { wait: { css: '.vocab__notes', match: 'is a cat' } },
    ],
  },
  { name: 'sentence menu', steps: [{ tap: card('9. Sentence structure'), then: button('View Objects') }] },
  {
    name: 'sentence game',
    steps: [
      { tap: card('9. Sentence structure'), then: button('View Objects') },
      { tap: button('View Objects'), then: button('Submit') },
    ],
  },
  {
    name: 'sentence game, answer marked',
    steps: [
      { tap: card('9. Sentence structure'), then: button('View Objects') },
      { tap: button('View Objects'), then: button('Submit') },
      {
        custom: async (tour) => {
          // Taps whichever chip is first until none is found, so it relies on each tap taking one
          // away. Then the answer is submitted as it stands.
          while (await tour.find(css('.sentences__chip'))) await tour.tap(css('.sentences__chip'));
          await tour.tap(button('Submit'));
          await tour.waitFor(listen);
        },
      },
    ],
  },
  {
    name: 'sentence game, answered right',
    steps: [
      { tap: card('9. Sentence structure'), then: button('View Objects') },
      { tap: button('View Objects'), then: button('Submit') },
      { custom: (tour) => answerSentence(tour, true) },
    ],
  },
  {
    name: 'sentence game, ended',
    steps: [
      { tap: card('9. Sentence structure'), then: button('View Objects') },
      { tap: button('View Objects'), then: button('Submit') },
      {
        custom: async (tour) => {
          // The count comes from the sentence data, so the game is played to its end however many
          // sentences there are. Only the first is answered right; the Next Question after the
          // last one leads to Finish Game.
          for (let q = 0; q < sentenceMap.Objects.length; q++) {
            await answerSentence(tour, q === 0);
            await tour.tap(button('Next Question'));
          }
          await tour.waitFor(button('Finish Game'));
        },
      },
    ],
  },
  { name: 'phrase menu', steps: [{ tap: card('10. My Phrases'), then: button('View Work') }] },
  { name: 'phrase list', steps: phraseList },
  {
    name: 'phrase list, answer revealed',
    steps: [{ store: { 'scenario-Work': ONE_PHRASE } }, ...phraseList, { tap: button('Show answer'), then: listen }],
  },
  {
    name: 'phrase list, typed in Japanese',
    steps: [
      {
        store: {
          'scenario-Work': JSON.stringify([
            { id: 1, scenario: 'Greeting: 朝のあいさつ', romanji: 'おはようございます' },
          ]),
        },
      },
      ...phraseList,
      { tap: button('Show answer'), then: listen },
    ],
  },
  {
    name: 'phrase list, delete asked',
    steps: [
      { store: { 'scenario-Work': ONE_PHRASE } },
      ...phraseList,
      { tap: button('Remove phrase 1'), then: css('[role="alertdialog"]') },
    ],
  },
  { name: 'phrase form', steps: [...phraseList, { tap: button('Add phrase'), then: heading('New phrase') }] },
  { name: 'Settings', steps: [openMenu, { tap: menuEntry('Settings'), then: heading('Settings') }] },
  {
    name: 'Progress, a history of months',
    steps: [
      {
        custom: async (tour) => {
          // Built inside the step so that `Date.now()` is read when the state is taken, not when
          // this module loads.
          await tour.engine.run(putInStore, seededHistory(Date.now()));
          await tour.engine.reload();
          await tour.home();
        },
      },
      openMenu,
      { tap: menuEntry('Progress'), then: heading('Letters you know') },
    ],
  },
  {
    name: 'side menu, a backup due',
    steps: [MY_DATA_STORED, openMenu, { wait: { css: '[role="img"]', name: 'A backup is due' } }],
  },
  { name: 'My data', steps: myData },
  {
    name: 'My data, a value it cannot read and a backup due',
    steps: [MY_DATA_STORED, ...myData, { wait: button('Reset Vocab phrase and picture: 猫') }],
  },
  { name: 'My data, a file beside what is stored', steps: [MY_DATA_STORED, ...myData, pickBackup] },
  {
    name: 'My data, merged',
    steps: [
      MY_DATA_STORED,
      ...myData,
      pickBackup,
      { tap: button('Merge'), then: { css: '[role="status"]', match: 'Merged\\.' } },
    ],
  },
  // A hundred favourites open every word group.
  { name: 'flashcards game, a long word', steps: longWordDealt },
  {
    name: 'flashcards game, a long word uncovered',
    steps: [
      ...longWordDealt,
      {
        custom: async (tour) => {
          await tour.engine.run(() => {
            const card = [...document.querySelectorAll('.screen:not([hidden]) .fc-card')].find((c) =>
              c.textContent?.includes('バスケットボール'),
            );
            // If the card is missing, the optional chaining does nothing and the wait below
            // reports it.
            card?.querySelector<HTMLElement>('.fc-card__back')?.focus();
            return true;
          });
          await tour.waitFor(css('.fc-card.is-open'));
          // The row slides open smoothly: its picture is taken once it is at rest.
          await tour.until('the card slid open', () =>
            tour.engine.run(() => {
              const track = document.querySelector('.screen:not([hidden]) .fc-card.is-open .sliding-row__track');
              // The furthest a track scrolls is its scroll width less its client width: 700 and
              // 350 give 350, so 349.6 passes and 348 does not. The margin of 1 allows for
              // fractional offsets. `finishMotion` cannot stand in for this wait, as smooth
              // scrolling is not among the document's animations.
              return !!track && Math.abs(track.scrollLeft - (track.scrollWidth - track.clientWidth)) < 1;
            }),
          );
        },
      },
    ],
  },
  {
    name: 'favourites, many words',
    steps: [aHundredFavourites, { tap: card('4. Memorize words'), then: css('.fav-row', 2) }],
  },
];
