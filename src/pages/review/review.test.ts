/*
 * Drives the review screen through the app's navigation with an in-memory store, then calls the
 * card builders directly with plain maps. `opened` starts an app at a fixed time and returns it
 * with the screen on top; each test answers with `choose`, moves on with `next`, and reads the
 * screen's signals or the stored history. Random sources are constants, so shuffles repeat from
 * run to run. Option order still depends on the shuffle, so the tests find the right option
 * through `answer` and compare option texts sorted.
 */
import { readFileSync } from 'node:fs';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStore } from '../../platform/store.memory';
import type { LetterTable, WordRecord } from '../../services/content.types';
import type { ItemId } from '../../services/review-log';
import type { ReadingItem } from '../../services/review-readings';
import { makeTestDeps, storedFavourites, type TestDeps, word } from '../../services/testing';
import { NOT_SAVED, Review } from './review';
import { canAsk, cardFor, lettersBySymbol, LOOK_ALIKES, type ReviewCard } from './review-cards';

/**
 * The letter table is the app's own asset, so the tests on look-alike groups, same sounds and path
 * order check the data that learners get.
 */
const letters = JSON.parse(
  readFileSync(new URL('../../../public/assets/dictionary.json', import.meta.url), 'utf8'),
) as LetterTable;
/**
 * Four animals are exactly enough for a full card: the answer and three wrong options from its
 * category. The one food word shows up in a card's options if the category stops coming first.
 */
const words: WordRecord[] = [
  word(1, { japanese: 'ねこ', meaning: 'cat', type: 'animals' }),
  word(2, { japanese: 'いぬ', meaning: 'dog', type: 'animals' }),
  word(3, { japanese: 'とり', meaning: 'bird', type: 'animals' }),
  word(4, { japanese: 'うし', meaning: 'cow', type: 'animals' }),
  word(5, { japanese: 'りんご', meaning: 'apple', type: 'food' }),
];

/**
 * Built from local date parts (months count from 0, so 5 January at 09:00), which lets the
 * expected "09:10" texts hold in whatever time zone the tests run.
 */
const T0 = new Date(2026, 0, 5, 9, 0).getTime();
const DAY = 86_400_000;

/**
 * The order matters: settings, review memory and favourites are loaded first, `before` then adds
 * its records or settings, and only after that is the screen pushed, so the session is chosen from
 * the finished state. Without `items` the screen gets empty params and picks the session itself.
 */
async function opened(
  options: { stored?: Record<string, unknown>; items?: ItemId[]; before?: (d: TestDeps) => Promise<void> } = {},
) {
  // The factory refers to `deps` while it is still being assigned. That works because it runs only
  // when the screen is pushed, by which time `deps` is set.
  const deps = makeTestDeps({
    store: new MemoryStore(options.stored ?? {}),
    screens: { Review: (params, scope) => new Review(deps, params, scope, () => 0.3) },
  });
  deps.dictionary.dictionary = letters;
  deps.dictionary.words = words;
  await deps.settings.load();
  await deps.reviewMemory.ready;
  deps.savedData.loadAllFavFromDB(deps.savedData.favByCat.value);
  // The favourites load is not awaited by its caller, so the store log shows how far it has got:
  // 36 reads of favourites keys must be logged before the test goes on.
  await vi.waitFor(() => expect(deps.store.log.filter((l) => l.startsWith('get:favourites-')).length).toBe(36));
  await options.before?.(deps);
  await deps.nav.setRoot('HomePage');
  await deps.nav.push('Review', options.items ? { items: options.items } : {});
  await deps.nav.idle();
  return { deps, review: deps.nav.top!.screen as Review };
}

const card = (review: Review): ReviewCard => review.card.value!;
const rightOf = (c: ReviewCard) => c.answer;
/**
 * The first place that is not the answer: 0, or 1 when the answer itself is at 0.
 */
const wrongOf = (c: ReviewCard) => c.options.findIndex((_, i) => i !== c.answer);

/** The backup's events of the history, as [item, rating, mistakenFor]. */
async function history(deps: TestDeps) {
  // Answers are stored in the background, so the backup waits until the latest store operation is
  // a write. The time in each event's second place is dropped, and a missing mistaken item becomes
  // null so that rows compare exactly.
  await vi.waitFor(() => expect(deps.store.log.at(-1)).toMatch(/^set:/));
  const file = JSON.parse((await deps.learnerData.backup(new Date())).text) as { data: { reviews?: unknown[][] } };
  return (file.data.reviews ?? []).map(([item, , rating, source, mistaken]) => [
    item,
    rating,
    source,
    mistaken ?? null,
  ]);
}

describe('a review', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so promises and polling still finish while
    // the clock that times the answers can be moved by hand.
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks the due items first, the longest overdue first, then the new ones of the path', async () => {
    const { review } = await opened({
      before: async (deps) => {
        // Recorded with the less overdue カ first, so ア can come up first only by being 40 days old
        // against 30, not by its place in the history.
        await deps.reviewMemory.record([
          { item: 'kana:カ', time: T0 - 30 * DAY, rating: 3, source: 'ladder' },
          { item: 'kana:ア', time: T0 - 40 * DAY, rating: 3, source: 'ladder' },
        ]);
      },
    });
    // The two due letters and ten new ones.
    expect(review.total.value).toBe(12);
    expect(card(review).item).toBe('kana:ア');
    review.choose(rightOf(card(review)));
    review.next();
    expect(card(review).item).toBe('kana:カ');
    review.choose(rightOf(card(review)));
    review.next();
    // The path: hiragana from its first column.
    expect(card(review).item).toBe('kana:あ');
  });

  it('rates an answer as the ladder does, keeps what it was mistaken for, and asks a wrong one again at the end', async () => {
    const { deps, review } = await opened({ items: ['kana:あ', 'kana:い'] });
    vi.advanceTimersByTime(1000);
    review.choose(rightOf(card(review)));
    review.next();
    vi.advanceTimersByTime(3000);
    // Kept because `card` changes with `next`, and the history check below needs the option that
    // was chosen on this card.
    const asked = card(review);
    const chosen = wrongOf(asked);
    review.choose(chosen);
    expect(review.answered.value).toMatchObject({ right: false, chosen });
    review.next();
    expect(card(review).item).toBe('kana:い');
    // The wrong answer put い back at the end, so two items became three cards.
    expect(review.total.value).toBe(3);
    vi.advanceTimersByTime(2500);
    review.choose(rightOf(card(review)));
    review.next();
    // A right answer after 1 s is rated 4 and one after 2.5 s is rated 3, while the wrong one is
    // rated 1. Both answers to い are kept as separate events.
    expect(await history(deps)).toEqual([
      ['kana:あ', 4, 'review', null],
      ['kana:い', 1, 'review', asked.options[chosen]!.item],
      ['kana:い', 3, 'review', null],
    ]);
    await vi.waitFor(() => expect(review.summary.value).toBeDefined());
    expect(review.summary.value!.text).toBe('3 reviewed, 2 right; next review at 09:10');
    review.openProgress();
    await vi.waitFor(() => expect(deps.pushed.at(-1)?.name).toBe('Progress'));
  });

  it('marks the answer at once but says "Not saved" when it cannot be stored, and keeps nothing of it', async () => {
    const { deps, review } = await opened({ items: ['kana:あ'] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = deps.store.snapshot();
    deps.store.fail('set');
    review.choose(rightOf(card(review)));
    // Checked with no wait in between: the mark must not depend on the write, whose failure
    // arrives later as `saved`.
    expect(review.answered.value?.right).toBe(true);
    await vi.waitFor(() => expect(review.answered.value?.saved).toBe('failed'));
    expect(NOT_SAVED).toBe('Not saved');
    expect(deps.store.snapshot()).toEqual(before);
    expect(deps.reviewMemory.eventCount.value).toBe(0);
    expect(error).toHaveBeenCalled();
  });

  it('hears every other letter card where the phone can speak, and none when the learner turns it off', async () => {
    const { deps, review } = await opened({ items: ['kana:あ', 'kana:い', 'kana:う', 'kana:え'] });
    const kinds: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      kinds.push(card(review).kind);
      review.choose(rightOf(card(review)));
      review.next();
    }
    expect(kinds).toEqual(['read', 'hear', 'read', 'hear']);
    // Only the two heard cards speak, each its own letter; the read cards stay silent.
    expect(deps.speech.said.map((s) => s.text)).toEqual(['い', 'え']);

    const off = await opened({
      items: ['kana:あ', 'kana:い'],
      before: (d) => d.settings.change({ listening: false }),
    });
    // The second card is the one to look at, as it would be heard with listening on.
    off.review.choose(rightOf(card(off.review)));
    off.review.next();
    expect(card(off.review).kind).toBe('read');
  });

  it('asks a starred word by its picture and meaning, and leaves it out once unstarred', async () => {
    const { review } = await opened({ stored: storedFavourites({ animals: { 2: word(2, words[1]) } }) });
    const asked = card(review);
    expect(asked.kind).toBe('word');
    expect(asked.item).toBe('word:2');
    expect(asked.options[asked.answer]?.text).toBe('いぬ');
    // Options of the same category first.
    expect(asked.options.map((o) => o.text).sort()).toEqual(['いぬ', 'うし', 'とり', 'ねこ']);

    // Here word 2 is long overdue but not a favourite. Overdue items come first, so it would be
    // the first card if it were not left out.
    const { review: later } = await opened({
      before: async (deps) => {
        await deps.reviewMemory.record({ item: 'word:2', time: T0 - 40 * DAY, rating: 3, source: 'review' });
      },
    });
    expect(later.card.value?.item).not.toBe('word:2');
  });

  it('asks at most a session of the items it was opened with, those it can ask, in their order', async () => {
    const kana = [...lettersBySymbol(letters).keys()].map((symbol): ItemId => `kana:${symbol}`);
    // The list below takes 60 letters and two unknown words, 62 items in all. Cutting to 50 before
    // dropping the unknown words would leave 48 cards, so the expected 50 shows that they are
    // dropped first.
    expect(kana.length).toBeGreaterThan(60);
    // A word no list has any more cannot be asked; the rest fill the session in order.
    const { review } = await opened({ items: ['word:999', kana[0]!, 'word:998', ...kana.slice(1, 60)] });
    expect(review.total.value).toBe(50);
    expect(card(review).item).toBe(kana[0]);
  });

  it('asks an enrolled kanji by its written form, its reading among others', async () => {
    // Four kanji fill a card exactly. The vocab item is there to be wrongly picked if the options
    // stop keeping to one kind.
    const readings = [
      { item: 'kanji:日', written: '日', reading: 'ニチ', meaning: 'day, sun' },
      { item: 'kanji:月', written: '月', reading: 'ゲツ', meaning: 'month, moon' },
      { item: 'kanji:火', written: '火', reading: 'カ', meaning: 'fire' },
      { item: 'kanji:水', written: '水', reading: 'スイ', meaning: 'water' },
      { item: 'vocab:山|やま', written: '山', reading: 'やま', meaning: 'mountain' },
    ];
    const deps = makeTestDeps({
      readings,
      screens: { Review: (params, scope) => new Review(deps, params, scope, () => 0.3) },
    });
    deps.dictionary.dictionary = letters;
    deps.dictionary.words = words;
    await deps.reviewMemory.enrol(['kanji:日']);
    await deps.nav.setRoot('HomePage');
    await deps.nav.push('Review');
    await deps.nav.idle();
    const review = deps.nav.top!.screen as Review;
    const asked = review.card.value!;
    expect(asked.kind).toBe('reading');
    expect(asked.options[asked.answer]?.text).toBe('ニチ');
    // Only kanji readings beside it, never the vocab word's.
    expect(asked.options.map((o) => o.text).sort()).toEqual(['カ', 'ゲツ', 'スイ', 'ニチ']);
  });

  it('says when the next review is when nothing is due', async () => {
    const { review } = await opened({
      before: async (deps) => {
        // With no new items allowed and the one recorded letter not yet due, the session is empty,
        // and the screen shows the time of the next review instead of a card.
        await deps.settings.change({ newPerDay: 0 });
        await deps.reviewMemory.record({ item: 'kana:あ', time: T0, rating: 1, source: 'ladder' });
        await deps.reviewMemory.record({ item: 'kana:あ', time: T0 + 1000, rating: 3, source: 'ladder' });
      },
    });
    expect(review.card.value).toBeUndefined();
    expect(review.nothing.value).toBe('Nothing due, next at 09:10');
  });
});

describe('the options of a card', () => {
  const src = (stats = new Map()) => ({
    letters: lettersBySymbol(letters),
    words: new Map(words.map((w) => [w.id, w])),
    stats,
    random: () => 0.5,
  });

  // The list pairs items that the sources hold with items they lack, and ends with a prefix that
  // neither switch names. The two functions are compared with each other rather than with fixed
  // results, so a change to just one of them shows up here.
  it.each([
    'kana:あ',
    'kana:ヲ',
    'kana:x',
    'word:2',
    'word:999',
    'kanji:日',
    'vocab:日本',
    'vocab:日曜日',
    'unknown:1',
  ] as ItemId[])('knows whether it can ask %s without dealing it, as dealing it tells', (item) => {
    const readings = new Map<ItemId, ReadingItem>([
      ['kanji:日', { item: 'kanji:日', written: '日', reading: 'にち', meaning: 'day' }],
      ['vocab:日本', { item: 'vocab:日本', written: '日本', reading: 'にほん', meaning: 'Japan' }],
    ]);
    const sources = { ...src(), readings };
    expect(canAsk(item, sources)).toBe(cardFor(item, false, sources) !== undefined);
  });

  it('takes the learner’s own confusions first, then the letters that look alike', () => {
    // ノ (3 times) and ミ (once) take the first two wrong places. The look-alike group then offers
    // シ, refused as the answer itself, and ツ, which fills the third, so no random letter is
    // reached.
    const stats = new Map([['kana:シ', { mistakenFor: { 'kana:ノ': 3, 'kana:ミ': 1 } }]]);
    const c = cardFor('kana:シ', false, src(stats as never))!;
    expect(c.options.map((o) => o.item).sort()).toEqual(['kana:シ', 'kana:ツ', 'kana:ノ', 'kana:ミ'].sort());
    // Without confusions the group yields only ツ and the other two places are random, so only ツ
    // can be expected.
    const plain = cardFor('kana:シ', false, src())!;
    expect(plain.options.map((o) => o.item)).toContain('kana:ツ');
  });

  it.each(['kana:じ', 'kana:ぢ', 'kana:ず', 'kana:ヲ'])('never offers %s beside a letter of the same sound', (item) => {
    for (const hear of [false, true]) {
      const c = cardFor(item, hear, src())!;
      const sounds = c.options.map((o) => lettersBySymbol(letters).get(o.item.slice(5))!.sound);
      // Four different sounds prove both that none repeats and that the card is full.
      expect(new Set(sounds).size).toBe(4);
    }
  });

  it('keeps to the script and the width of the letter asked', () => {
    // きゃ is in no look-alike group and there are no confusions, so its wrong options all come from
    // the shuffled letters of the same script and length. The pattern accepts exactly two hiragana
    // characters.
    const c = cardFor('kana:きゃ', true, src())!;
    expect(c.options.every((o) => /^[\u3041-\u3096]{2}$/u.test(o.text))).toBe(true);
  });

  // `letterCard` silently drops a symbol the table lacks, so a mistyped group would simply stop
  // being offered; this test makes it visible.
  it('groups only letters of the letter table', () => {
    const known = lettersBySymbol(letters);
    expect(LOOK_ALIKES.flat().filter((s) => !known.has(s))).toEqual([]);
  });
});
