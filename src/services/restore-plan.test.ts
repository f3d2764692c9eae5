/*
 * Checks what a restore would write, first on the merge rules alone, then on whole plans in both
 * modes. Stored documents are given raw, as a map from key to stored form, while file values first
 * go through their key's own reader, so a plan meets the two sides in different forms. Plans are
 * judged by their writes, where undefined means a removal and a missing key means that the stored
 * value stays. No real store is touched; the tests share only fixtures and, in some groups, a
 * silenced console.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { CategoryMap } from './content.types';
import { hasContent } from './data-counts';
import { type LearnerValue, readLearnerValue } from './learner-values';
import { mergeFavourites, mergeKanjiPhrase, mergePhrases, mergeScores, mergeVocab, planRestore } from './restore-plan';
import { DEFAULT_SETTINGS } from './settings';
import { type DocumentKind, HISTORY_KIND, LEARNER_KINDS, learnerKeyOf, shapeOf } from './stored-documents';
import { STORED_SAMPLES, word } from './testing';

const fav = (id: number, color?: string) => ({ ...word(id), ...(color ? { color } : {}) });
/**
 * Takes the score first and the time second, the order in which two records are weighed: rec(10,
 * 30) is ten right answers in a time of 30.
 */
const rec = (score: number, time: number, gameLength = 10) => ({ time, score, gameLength });
/**
 * The texts follow from the id unless one is given, so a phrase that ends up with another's id no
 * longer equals its fixture.
 */
const phrase = (id: number, scenario = `p${id}`) => ({ id, scenario, romanji: `r${id}` });
const SLOW = '{"pronunciation":false,"speed":"slow","autoSpeak":true}';
/**
 * Both ends are included: ids(100, 109) is ten phrases, which the sums around the limit of 50
 * below depend on.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => phrase(from + i));

/** File values as the restore check hands them over: read by the key's own reader. */
function fileValues(data: Record<string, unknown>): LearnerValue[] {
  // The assertions hold only for keys the app knows and values their reader accepts, so a fixture
  // here must be both. The check's own filtering of entries and ids is not run.
  return Object.entries(data).map(([k, raw]) => readLearnerValue(learnerKeyOf(k)!, raw)!);
}

describe('merging favourites of a category', () => {
  // Colour is settled apart from the word: the file's colour only fills a gap, so stored #00ff00
  // stays whether the file says #ff0000 or nothing.
  it.each<[string, CategoryMap, CategoryMap, CategoryMap]>([
    ['words of either side', { 1: fav(1) }, { 2: fav(2) }, { 1: fav(1), 2: fav(2) }],
    ['a colour the file sets, where none is stored', { 1: fav(1) }, { 1: fav(1, '#ff0000') }, { 1: fav(1, '#ff0000') }],
    ['the stored colour over the file’s', { 1: fav(1, '#00ff00') }, { 1: fav(1, '#ff0000') }, { 1: fav(1, '#00ff00') }],
    ['the stored colour where the file has none', { 1: fav(1, '#00ff00') }, { 1: fav(1) }, { 1: fav(1, '#00ff00') }],
    [
      'the file’s word in place of a stored entry that is no word',
      { 1: { id: 'x' } as never },
      { 1: fav(1) },
      { 1: fav(1) },
    ],
    ['nothing stored: the file’s', {}, { 5: fav(5, '#123456') }, { 5: fav(5, '#123456') }],
  ])('keeps %s', (_name, stored, file, expected) => {
    expect(mergeFavourites(stored, file)).toEqual(expected);
  });
});

describe('merging ladder records', () => {
  // Score decides first and time only breaks a tie: 10 in 90 beats 9 in 5, while 10 in 30 beats 10
  // in 41. The tie is tried both ways round, so a rule that simply favoured one side would fail.
  it.each([
    ['more right answers win', { k: rec(8, 20) }, { k: rec(9, 50) }, { k: rec(9, 50) }],
    ['the same score in less time wins', { k: rec(10, 41) }, { k: rec(10, 30) }, { k: rec(10, 30) }],
    ['a slower game with the same score loses', { k: rec(10, 30) }, { k: rec(10, 41) }, { k: rec(10, 30) }],
    ['fewer right answers lose, however quick', { k: rec(10, 90) }, { k: rec(9, 5) }, { k: rec(10, 90) }],
    ['stages of either side stay', { k: rec(10, 41) }, { s: rec(5, 60) }, { k: rec(10, 41), s: rec(5, 60) }],
    ['a stored member that is no record gives way', { k: { time: 'x' } }, { k: rec(3, 9) }, { k: rec(3, 9) }],
    ['nothing stored: the file’s', null, { k: rec(3, 9) }, { k: rec(3, 9) }],
    ['nothing in the file: the stored', { k: rec(3, 9) }, null, { k: rec(3, 9) }],
  ])('%s', (_name, stored, file, expected) => {
    expect(mergeScores(stored, file)).toEqual(expected);
  });
});

describe('merging a kanji phrase and a vocab record', () => {
  // A stored phrase wins only when it holds more than spaces; a blank one must not keep the file's
  // phrase out.
  it.each([
    ['nothing stored', null, 'from file', 'from file'],
    ['an empty stored phrase', '', 'from file', 'from file'],
    ['a stored phrase of spaces', '  ', 'from file', 'from file'],
    ['a stored phrase', 'mine', 'from file', 'mine'],
    ['nothing in the file', 'mine', null, 'mine'],
  ])('kanji, %s', (_name, stored, file, expected) => {
    expect(mergeKanjiPhrase(stored, file)).toBe(expected);
  });

  // Notes and picture are settled separately, so one record can come out of both sides: stored
  // notes "mine" with no picture take the file's "i" and keep their own words.
  it.each([
    ['nothing stored', null, { notes: 'n', img: 'i' }, { notes: 'n', img: 'i' }],
    [
      'a stored phrase and picture',
      { notes: 'mine', img: 'my.png' },
      { notes: 'n', img: 'i' },
      { notes: 'mine', img: 'my.png' },
    ],
    ['a stored phrase, no picture', { notes: 'mine', img: '' }, { notes: 'n', img: 'i' }, { notes: 'mine', img: 'i' }],
    [
      'a stored picture, no phrase',
      { notes: '', img: 'my.png' },
      { notes: 'n', img: '' },
      { notes: 'n', img: 'my.png' },
    ],
    ['nothing in the file', { notes: 'mine', img: '' }, null, { notes: 'mine', img: '' }],
  ])('vocab, %s', (_name, stored, file, expected) => {
    expect(mergeVocab(stored, file)).toEqual(expected);
  });
});

describe('merging the phrases of a category', () => {
  // Stored phrases keep their places and the file's fill what is left, lowest ids first: 45 stored
  // and 10 in the file make 55, so 100 to 104 get in and 5 are counted. An id held by both sides
  // takes one place and is not counted as left out.
  it.each([
    ['joined by id, oldest first', [phrase(1), phrase(5)], [phrase(3), phrase(5, 'other text')], [1, 3, 5], 0],
    [
      'never past 50: what does not fit is counted',
      ids(1, 45),
      ids(100, 109),
      [...ids(1, 45), ...ids(100, 104)].map((p) => p.id),
      5,
    ],
    ['a full stored list takes nothing', ids(1, 50), ids(60, 61), ids(1, 50).map((p) => p.id), 2],
  ])('%s', (_name, stored, file, expected, notFitting) => {
    const merged = mergePhrases(stored, file);
    expect(merged.list.map((p) => p.id)).toEqual(expected);
    expect(merged.notFitting).toBe(notFitting);
  });

  // The table above compares ids alone, so which side's text survives needs a test of its own.
  it('keeps the stored text for an id in both', () => {
    expect(mergePhrases([phrase(2, 'mine')], [phrase(2, 'theirs')]).list).toEqual([phrase(2, 'mine')]);
  });
});

describe('phrase ids a restore writes', () => {
  const p = (id: number, scenario: string) => ({ id, scenario, romanji: `r-${scenario}` });
  // Reads the phrases back from the planned write. It needs the plan to write scenario-Work at
  // all, so the expected list must differ from what is stored.
  const list = (plan: { writes: [string, unknown][] }) =>
    JSON.parse(plan.writes.find(([key]) => key === 'scenario-Work')![1] as string) as ReturnType<typeof p>[];

  // The first phrase with an id keeps it and a later one takes the next id that is free in the
  // whole list: in 5, 5, 6 the second phrase cannot have 6 and becomes 7, without moving. 2 ** 60
  // is past the safe whole numbers, so both phrases that carry it are renumbered, not just the
  // second.
  it.each([
    ['replaces with two phrases of one id', 'replace', undefined, [p(5, 'a'), p(5, 'b')], [p(5, 'a'), p(6, 'b')], 1],
    ['merges two of one id into nothing stored', 'merge', undefined, [p(5, 'a'), p(5, 'b')], [p(5, 'a'), p(6, 'b')], 1],
    [
      'merges two of one id past a stored phrase with the next id',
      'merge',
      [p(6, 'x')],
      [p(5, 'a'), p(5, 'b')],
      [p(5, 'a'), p(6, 'x'), p(7, 'b')],
      1,
    ],
    [
      'merges into a stored list that holds one id twice',
      'merge',
      [p(5, 'x'), p(5, 'y')],
      [p(9, 'z')],
      [p(5, 'x'), p(6, 'y'), p(9, 'z')],
      1,
    ],
    [
      'keeps the file’s order when the next id is taken further on',
      'replace',
      undefined,
      [p(5, 'a'), p(5, 'b'), p(6, 'c')],
      [p(5, 'a'), p(7, 'b'), p(6, 'c')],
      1,
    ],
    [
      'gives an id past the safe whole numbers one of its own',
      'replace',
      undefined,
      [p(5, 'a'), p(2 ** 60, 'b'), p(2 ** 60, 'c')],
      [p(5, 'a'), p(6, 'b'), p(7, 'c')],
      2,
    ],
    ['leaves unique ids as they are', 'replace', undefined, [p(9, 'a'), p(3, 'b')], [p(9, 'a'), p(3, 'b')], 0],
  ] as const)('%s: every phrase keeps its text, with an id of its own', (_name, mode, mine, file, expected, count) => {
    // Without stored phrases the key is missing from the map, and a merge then takes the file's
    // value whole, just as a replace does.
    const stored = new Map<string, unknown>(mine ? [['scenario-Work', JSON.stringify(mine)]] : []);
    const plan = planRestore(mode, stored, fileValues({ 'scenario-Work': JSON.stringify(file) }));
    expect(list(plan)).toEqual(expected);
    // A category with nothing renumbered must be absent from the list, not present with a count of
    // 0.
    expect(plan.renumbered).toEqual(count ? [{ category: 'Work', count }] : []);
  });
});

describe('merging any learner document with an empty one', () => {
  // Every sample that holds something, of every learner document merged key by key (the history is
  // merged event by event, by its own restore).
  const samples = LEARNER_KINDS.filter((kind) => kind !== HISTORY_KIND).flatMap((kind) =>
    Object.entries(STORED_SAMPLES[kind])
      .filter(([key, raw]) => {
        // Samples that cannot be read or hold nothing are left out, as they have no content that a
        // merge could lose.
        const value = readLearnerValue(learnerKeyOf(key)!, raw);
        return value !== undefined && hasContent(value);
      })
      .map(([key, raw]) => [kind, key, raw] as const),
  );
  const holds = (key: string, raw: unknown) => hasContent(readLearnerValue(learnerKeyOf(key)!, raw)!);
  /** The stored form of an empty document of `kind` (undefined: it is no key at all). */
  function emptyRaw<K extends DocumentKind>(kind: K, key: string): unknown {
    // Reading undefined gives the kind's empty document, and writing that gives the form an empty
    // one has in the store.
    const shape = shapeOf(kind);
    const doc = shape.read(undefined, key);
    return doc === undefined ? undefined : shape.write(doc);
  }

  it.each(samples)('keeps what "%s" holds under %s, in the file or stored', (kind, key, raw) => {
    const empty = emptyRaw(kind, key);
    // A stored empty document sends the merge through the kind's rule; with the key missing, the
    // file's value would be taken whole and the rule never tried.
    const emptyStored = new Map<string, unknown>(empty === undefined ? [] : [[key, empty]]);
    const fromFile = new Map(planRestore('merge', emptyStored, fileValues({ [key]: raw })).writes);
    expect(holds(key, fromFile.get(key)), 'the file’s document is lost').toBe(true);
    // With a phrase of another key beside it: a file that holds nothing writes nothing at all.
    const emptyFile = [readLearnerValue(learnerKeyOf(key)!, undefined)!, ...fileValues({ kanji一: 'one' })];
    const kept = new Map(planRestore('merge', new Map([[key, raw]]), emptyFile).writes);
    // A key missing from the writes is unchanged, so its stored value counts. The test uses has,
    // since get alone could not tell that from a planned removal, which is also undefined.
    expect(holds(key, kept.has(key) ? kept.get(key) : raw), 'the stored document is lost').toBe(true);
  });
});

describe('a file with nothing to restore', () => {
  // The void keeps the hook from returning the spy, as Vitest runs a function returned by
  // beforeEach as its cleanup.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  const stored = new Map<string, unknown>([
    ['favourites-animals', JSON.stringify({ 1: fav(1) })],
    ['kanji学', 'mine'],
  ]);

  it.each([
    ['no values at all', {}],
    [
      'only empty ones',
      {
        'favourites-animals': '{}',
        'hiragana-scores': '{}',
        kanji学: '',
        vocab会う: { notes: ' ', img: '' },
        'scenario-Work': '[]',
        favourites: '{"1":{}}',
      },
    ],
  ])('holding %s, writes nothing, by either way', (_name, data) => {
    // Replace runs against a filled store, where going ahead would show as removals. Merge runs
    // against an empty one, where even a written "{}" would differ from the missing key and show
    // up.
    expect(planRestore('replace', stored, fileValues(data)).writes).toEqual([]);
    expect(planRestore('merge', new Map(), fileValues(data)).writes).toEqual([]);
  });

  it('is one with settings or a single phrase in it', () => {
    // Settings alone count as content, so the replace goes ahead and removes the stored phrase.
    // Other writes stand beside that one, hence the check for a single member.
    expect(planRestore('replace', stored, fileValues({ settings: SLOW })).writes).toContainEqual([
      'kanji学',
      undefined,
    ]);
    expect(planRestore('merge', stored, fileValues({ kanji一: 'one' })).writes).toEqual([['kanji一', 'one']]);
  });
});

describe('a restore plan', () => {
  // The stored unreadable value is logged by its reader, as any stored fault is.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Each entry has its part: a favourites value cut off in mid-JSON, a phrase that also differs in
  // the file, 48 phrases that leave room for two, and two keys that belong to no learner document.
  const stored = new Map<string, unknown>([
    ['favourites-animals', JSON.stringify({ 1: fav(1) })],
    ['favourites-body', '{"1":'],
    ['kanji学', 'mine'],
    ['scenario-Work', JSON.stringify(ids(1, 48))],
    ['backup', '{"date":null,"changes":12}'],
    ['some-other-app-key', 'x'],
  ]);
  const file = fileValues({
    'favourites-animals': JSON.stringify({ 2: fav(2) }),
    'favourites-body': JSON.stringify({ 9: fav(9, '#ff0000') }),
    kanji学: 'theirs',
    kanji一: 'one',
    'scenario-Work': JSON.stringify(ids(100, 103)),
  });

  it('merges into what is stored, leaves an unreadable stored value alone and counts what did not fit', () => {
    const plan = planRestore('merge', stored, file);
    // The phrase under kanji学 is missing because the stored "mine" wins and so nothing changes. Of
    // the file's four phrases 100 and 101 fill the list to 50, and the other two are counted.
    expect(Object.fromEntries(plan.writes)).toEqual({
      'favourites-animals': JSON.stringify({ 1: fav(1), 2: fav(2) }),
      kanji一: 'one',
      'scenario-Work': JSON.stringify([...ids(1, 48), ...ids(100, 101)]),
    });
    expect(plan.notFitting).toEqual([{ category: 'Work', count: 2 }]);
    expect(plan.keptUnreadable.map((k) => k.key)).toEqual(['favourites-body']);
  });

  it('replaces everything: the file’s values, every other learner key removed, the app’s own keys kept', () => {
    // A replace never reads the stored value, so the broken favourites-body, which holds a merge
    // back, is simply overwritten here.
    const plan = planRestore('replace', stored, file);
    expect(Object.fromEntries(plan.writes)).toEqual({
      'favourites-animals': JSON.stringify({ 2: fav(2) }),
      'favourites-body': JSON.stringify({ 9: fav(9, '#ff0000') }),
      kanji学: 'theirs',
      kanji一: 'one',
      'scenario-Work': JSON.stringify(ids(100, 103)),
    });
    expect(plan.notFitting).toEqual([]);
  });

  it('replaces with at most 50 phrases of a category, the oldest, and counts the rest', () => {
    const plan = planRestore('replace', new Map(), fileValues({ 'scenario-Work': JSON.stringify(ids(1, 60)) }));
    expect(JSON.parse(plan.writes[0]![1] as string)).toEqual(ids(1, 50));
    expect(plan.notFitting).toEqual([{ category: 'Work', count: 10 }]);
  });

  it('removes the stored learner keys the file does not hold, and writes nothing already there', () => {
    const plan = planRestore('replace', stored, fileValues({ kanji学: 'mine' }));
    // The file's one phrase equals the stored one and needs no write. The removals follow the
    // stored order and include the unreadable value, but neither of the two keys that are not the
    // learner's.
    expect(plan.writes).toEqual([
      ['favourites-animals', undefined],
      ['favourites-body', undefined],
      ['scenario-Work', undefined],
    ]);
  });

  // Stored settings win even where they equal the defaults, so the file's slow speed is not taken.
  // The second row compares JSON text, so the field order counts, and the spread keeps that of
  // DEFAULT_SETTINGS.
  it.each([
    ['keeps the stored settings', JSON.stringify(DEFAULT_SETTINGS), []],
    [
      'takes the file’s settings where none are stored',
      undefined,
      [['settings', JSON.stringify({ ...DEFAULT_SETTINGS, pronunciation: false, speed: 'slow', autoSpeak: true })]],
    ],
  ])('merge %s', (_name, storedSettings, writes) => {
    const mine = new Map<string, unknown>(storedSettings ? [['settings', storedSettings]] : []);
    expect(planRestore('merge', mine, fileValues({ settings: SLOW })).writes).toEqual(writes);
  });
});
