/*
 * Exercises DictionaryService over fake assets that record each path read. The first group covers
 * loading: caching, retry after a failure and the signal that everything is in memory. The second
 * puts a word list straight into the service and mostly fixes the random source, so that draws can
 * be checked by id.
 */
import { describe, expect, it, vi } from 'vitest';

import { itemAt } from '../lib/items';
import { DictionaryService } from './dictionary.service';
import { FakeAssets, word } from './testing';

/**
 * Ten words with ids 1 to 10: the first six are animals, the last four food. The ids expected
 * below rest on this split.
 */
const fiveWords = () => Array.from({ length: 10 }, (_, i) => word(i + 1, { type: i < 6 ? 'animals' : 'food' }));

describe('loading the content files', () => {
  it.each([
    ['getDictionary', 'assets/dictionary.json', { letters: {} }],
    ['getHiraganaWords', 'assets/wordlist.json', [word(1)]],
    ['getSpokenWords', 'assets/speech.json', { words: [] }],
  ] as const)('%s reads its file once and then answers from memory', async (op, path, content) => {
    const assets = new FakeAssets({ [path]: content });
    const dict = new DictionaryService(assets);
    const first = await dict[op]();
    const second = await dict[op]();
    expect(first).toEqual(content);
    // Identity, not equality: callers share one cached object, so a change made by one is seen by
    // the others.
    expect(second).toBe(first);
    expect(assets.reads).toEqual([path]);
  });

  it('keeps nothing after a failed read and reads the file again on the next call', async () => {
    const assets = new FakeAssets({ 'assets/wordlist.json': new Error('offline') });
    const dict = new DictionaryService(assets);
    await expect(dict.getHiraganaWords()).rejects.toThrow('offline');
    expect(dict.words).toBeUndefined();
    assets.files['assets/wordlist.json'] = [word(1)];
    await expect(dict.getHiraganaWords()).resolves.toHaveLength(1);
    // The failed read counts as well: one rejected and one successful read of the same path.
    expect(assets.reads).toHaveLength(2);
  });

  it('says the content is loaded only once all three files are in memory, a failed read retried included', async () => {
    const assets = new FakeAssets({
      'assets/dictionary.json': { letters: {} },
      'assets/wordlist.json': new Error('offline'),
      'assets/speech.json': { words: [] },
    });
    const dict = new DictionaryService(assets);
    let loaded = false;
    // Asked for before any read starts, so the promise has to stay pending through the failed word
    // list and settle after the later retry.
    void dict.whenLoaded().then(() => (loaded = true));
    await Promise.allSettled([dict.getDictionary(), dict.getHiraganaWords(), dict.getSpokenWords()]);
    // Gives promise callbacks already queued a turn to run; without it, a signal given too early
    // could go unnoticed by the next check.
    await Promise.resolve();
    expect(loaded).toBe(false);
    assets.files['assets/wordlist.json'] = [word(1)];
    await dict.getHiraganaWords();
    await Promise.resolve();
    expect(loaded).toBe(true);
  });

  // These are values that JSON can hold but that are falsy, so a read that succeeds is not enough:
  // the call must reject and leave nothing cached.
  it.each([null, false, 0, ''])('does not count a spoken-word file holding %j as loaded', async (value) => {
    const dict = new DictionaryService(new FakeAssets({ 'assets/speech.json': value }));
    await expect(dict.getSpokenWords()).rejects.toThrow();
    expect(dict.spokenWords).toBeUndefined();
  });

  it('keeps the later entry, in the earlier place, of a key written twice', () => {
    // The loader parses with JSON.parse, whose rule this fixture pins down.
    const column = JSON.parse(
      '{"ja":{"symbol":"ぢゃ","pronunciation":"ja"},"gya":{"symbol":"ぎゃ","pronunciation":"gya"},"ja":{"symbol":"じゃ","pronunciation":"ja"}}',
    );
    // JSON.parse keeps a repeated key at its first position but with its last value, so ja still
    // comes before gya while its symbol is the later one.
    expect(Object.keys(column)).toEqual(['ja', 'gya']);
    expect(column.ja.symbol).toBe('じゃ');
  });
});

describe('random words', () => {
  function loaded(random: () => number) {
    const dict = new DictionaryService(new FakeAssets(), random);
    dict.words = fiveWords();
    return dict;
  }

  // The two values of r mark the ends of the range. Of ten words, the lowest start is index 1 (ids
  // 2 to 6) and the highest is index 5 (ids 6 to 10), so five words always fit without running
  // past the end.
  it.each([
    [0, [2, 3, 4, 5, 6]],
    [0.999999, [6, 7, 8, 9, 10]],
  ])('for all words, with r = %d, gives five neighbours in file order, never the first word', (r, ids) => {
    expect(
      loaded(() => r)
        .getRandomWords(5, false)
        .map((w) => w.id),
    ).toEqual(ids);
  });

  it('for a category gives three distinct words of it, whatever amount is asked', () => {
    const dict = loaded(Math.random);
    // The random source is real here, so the draw is repeated: a single one could be free of
    // duplicates by luck.
    for (let i = 0; i < 20; i++) {
      const got = dict.getRandomWords(5, 'animals');
      expect(got).toHaveLength(3);
      expect(new Set(got.map((w) => w.id)).size).toBe(3);
      expect(got.every((w) => w.type === 'animals')).toBe(true);
    }
    expect(dict.getRandomWords(5, 'colors')).toEqual([]);
  });

  it('takes the done mark off every word it returns, on the cached record itself', () => {
    const dict = loaded(() => 0);
    itemAt(dict.words, 2).done = true;
    const [first] = dict.getRandomWords(5, '');
    // The returned word is the very object in the cache, not a copy. With r = 0 the draw covers
    // ids 2 to 6, so the marked word is among them and loses its mark in the cached list.
    expect(first).toBe(dict.words![1]);
    expect(itemAt(dict.words, 2).done).toBeUndefined();
  });

  it('draws the focus word uniformly from the category, and nothing for all words or an unknown type', () => {
    const random = vi.fn(() => 0.99);
    const dict = loaded(random);
    // Six animals and r = 0.99 give 0.99 × 6 = 5.94, so index 5, the last animal, with id 6.
    expect(dict.getRandomIconByType('animals')?.id).toBe(6);
    expect(dict.getRandomIconByType(false)).toBeUndefined();
    expect(dict.getRandomIconByType('colors')).toBeUndefined();
  });
});
