/*
 * Pins the stored text of a phrase list character by character, then checks reading, refusal of
 * malformed lists, adding, removing and the choice of ids. The functions under test return new
 * values and leave their input alone, so the tests can share two entries whose ids are one
 * millisecond apart.
 */
import { describe, expect, it } from 'vitest';

import { appendPhrase, nextPhraseId, phraseListText, toPhraseList, withoutPhrase } from './phrase-list';

const a = { id: 1700000000000, scenario: 'Order water', romanji: 'Mizu o kudasai' };
const b = { id: 1700000000001, scenario: 'Pay "now"\nplease', romanji: 'おかいけい' };

describe('stored phrase list', () => {
  it('writes a JSON array with members in the order id, scenario, romanji and no added whitespace', () => {
    // Members in reverse order plus an extra one: the text must come out in stored order and
    // without `revealed`.
    const reordered = { romanji: a.romanji, scenario: a.scenario, id: a.id, revealed: true };
    expect(phraseListText([reordered, b])).toBe(
      '[{"id":1700000000000,"scenario":"Order water","romanji":"Mizu o kudasai"},' +
        '{"id":1700000000001,"scenario":"Pay \\"now\\"\\nplease","romanji":"おかいけい"}]',
    );
    expect(phraseListText([])).toBe('[]');
  });

  it('reads entries back exactly as typed', () => {
    expect(toPhraseList(JSON.parse(phraseListText([a, b])))).toEqual([a, b]);
  });

  // Each row wraps its list once more, because `it.each` spreads a row into separate arguments.
  it.each([[[a, null]], [[a, 'text']], [[{ ...a, id: '1' }]], [[{ id: 1, scenario: 'x' }]], [[{ ...b, romanji: 3 }]]])(
    'treats a list with a malformed element as unreadable: %j',
    (items) => {
      expect(toPhraseList(items)).toBeUndefined();
    },
  );

  it('appends at the end and removes every entry with the given id, keeping the order', () => {
    const list = appendPhrase([a, b], 5, 'Greet', 'Ohayou');
    expect(list.map((e) => e.id)).toEqual([a.id, b.id, 5]);
    expect(withoutPhrase([...list, { ...a, scenario: 'twin' }], a.id)).toEqual([
      b,
      { id: 5, scenario: 'Greet', romanji: 'Ohayou' },
    ]);
  });

  // In the last case the largest id comes first: going by the last entry would give 1700000000001,
  // which `b` already has, while the largest gives 1700000000002.
  it.each([
    ['the time of saving in an empty list', [], a.id + 5, a.id + 5],
    ['the time of saving when every stored id is older', [a, b], b.id + 1, b.id + 1],
    ['one past the largest id saved in the same millisecond', [a, b], b.id, b.id + 1],
    ['one past the largest id when the clock went back', [b, a], a.id - 60_000, b.id + 1],
  ])('gives a new phrase %s', (_, list, now, id) => {
    expect(nextPhraseId(list, now)).toBe(id);
  });
});
