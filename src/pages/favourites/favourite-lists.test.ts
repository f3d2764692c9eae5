/*
 * Checks the pure functions that turn favourites held per category into what a screen lists, with
 * no store or screen involved. The table passes the result of `chooseCategories` straight into
 * `neighbours`, so an index of -1 is tested together with the buttons it leads to. The remaining
 * cases pin down the two orders in use: categories follow the keys of the map, words follow their
 * numeric id.
 */
import { describe, expect, it } from 'vitest';

import { chooseCategories, inIdOrder, neighbours, wordsOf } from './favourite-lists';

const entry = (id: number, type: string) => ({ id, type });
const mapOf = (...entries: { id: number; type: string }[]) => Object.fromEntries(entries.map((e) => [String(e.id), e]));

describe('category choice and neighbours', () => {
  // Overriding a key after spreading this object keeps the key's place, so the category order in
  // the rows below comes from here.
  const empty = { people: {}, body: {}, animals: {}, food: {} };

  it.each([
    ['no favourites', empty, '', [], '', -1, undefined, undefined],
    [
      'one category',
      { ...empty, animals: mapOf(entry(3, 'animals')) },
      '',
      ['animals'],
      'animals',
      0,
      undefined,
      undefined,
    ],
    [
      'three categories, middle selected',
      {
        ...empty,
        people: mapOf(entry(1, 'people')),
        animals: mapOf(entry(3, 'animals')),
        food: mapOf(entry(9, 'food')),
      },
      'animals',
      ['people', 'animals', 'food'],
      'animals',
      1,
      'people',
      'food',
    ],
    [
      'selected category just lost its last word',
      { ...empty, people: mapOf(entry(1, 'people')), food: mapOf(entry(9, 'food')) },
      'animals',
      ['people', 'food'],
      'animals',
      -1,
      undefined,
      'people',
    ],
  ])('%s', (_, favByCat, selected, categories, selectedCategory, catIndex, previous, next) => {
    // In the last row 'animals' is not among ['people', 'food'], so the index is -1: -1 > 0 fails
    // and gives no previous, while -1 < 1 gives `categories[0]`, 'people', as next.
    const choice = chooseCategories(favByCat, selected);
    expect(choice).toEqual({ categories, selectedCategory, catIndex });
    expect(neighbours(choice.categories, choice.catIndex)).toEqual({ previous, next });
  });

  it('selects the first category in the order of the map, not the order words were added', () => {
    // The lower id 2 sits in the later key, so a choice made by id would pick 'animals' and fail.
    const favByCat = { people: {}, body: mapOf(entry(5, 'body')), animals: mapOf(entry(2, 'animals')) };
    expect(chooseCategories(favByCat, '').selectedCategory).toBe('body');
  });
});

describe('word list', () => {
  it('lists ascending by id and keeps only entries of the selected type', () => {
    const animals = {
      '30': entry(30, 'animals'),
      '4': entry(4, 'animals'),
      '12': entry(12, 'food'),
      '100': entry(100, 'animals'),
    };
    // Entry 12 is stored under animals but has the type food, so the type filter drops it.
    expect(wordsOf({ animals }, 'animals').map((e) => e.id)).toEqual([4, 30, 100]);
    expect(wordsOf({ animals }, '')).toEqual([]);
  });

  // A text comparison would put '10', '100' and '11' before '9' and give b, c, d, a.
  it('orders by number, not by text', () => {
    expect(inIdOrder({ '9': 'a', '10': 'b', '100': 'c', '11': 'd' })).toEqual(['a', 'b', 'd', 'c']);
  });
});
