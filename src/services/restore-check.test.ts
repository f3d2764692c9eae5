/*
 * Feeds backup texts to `checkBackup` and checks which are refused whole and which are accepted
 * with some of their data skipped. A bad envelope (format, version, data or size) refuses the
 * file, while a bad key, value or entry only lands in `skipped` with its reason. The texts come
 * from `makeBackup` for the round trip and from `backupText` elsewhere, and `accepted` unwraps the
 * result where the file should pass. Many cases put a good `kanji一` beside the bad value to show
 * that one failure does not cost its neighbours.
 */
import { describe, expect, it } from 'vitest';

import { BACKUP_FORMAT, BACKUP_VERSION, makeBackup } from './backup-file';
import { checkBackup, type CheckedBackup, MAX_DEPTH } from './restore-check';
import { type DocumentKind, HISTORY_KIND, STORED_DOCUMENTS } from './stored-documents';
import { everyLearnerKind, STORED_SAMPLES } from './testing';

/**
 * `head` is spread last, so a case can replace a field of the envelope, `data` included; one set
 * to undefined is dropped by JSON.stringify, which is how the "no data" case is made.
 */
const backupText = (data: Record<string, unknown>, head: Record<string, unknown> = {}): string =>
  JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    app: '1',
    date: '2025-03-09T10:00:00Z',
    data,
    ...head,
  });

/**
 * Throws with the refusal, so a file refused by mistake fails the test with its reason.
 */
function accepted(text: string): CheckedBackup {
  const check = checkBackup(text);
  if (!check.ok) throw new Error(`refused: ${check.refusal}`);
  return check.backup;
}

const phrases = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: i + 1, scenario: `s${i}`, romanji: `r${i}` })));

describe('checking a file to restore from', () => {
  it('takes back what a backup wrote: every readable learner value, the unreadable one skipped', () => {
    const backup = accepted(makeBackup(everyLearnerKind(), '1', new Date()).text);
    // Every learner document's samples but the history's (a backup holds it as one list of events).
    const learnerSamples = (Object.keys(STORED_SAMPLES) as DocumentKind[])
      .filter((kind) => STORED_DOCUMENTS[kind].owner === 'learner' && kind !== HISTORY_KIND)
      .flatMap((kind) => Object.keys(STORED_SAMPLES[kind]));
    // Guards the comparison below: were the filter above to lose these kinds, the expected list
    // would shrink without notice.
    expect(learnerSamples).toEqual(expect.arrayContaining(['favourites', 'hiragana-scores', 'kanji学', 'settings']));
    // Both sides are sorted, as the order of the values is not part of what is checked.
    // `favourites-body` is the sample that cannot be read, so it is expected under `skipped`
    // instead.
    expect(backup.values.map((v) => v.key.key).sort()).toEqual(
      learnerSamples.filter((key) => key !== 'favourites-body').sort(),
    );
    expect(backup.skipped).toEqual([
      { key: 'favourites-body', kind: 'favourites', part: 'body', reason: 'unreadable' },
    ]);
  });

  it.each([
    ['not JSON', '{"format":"mojiwa-backup",', 'not-json'],
    ['empty', '', 'not-json'],
    ['a JSON list', '[]', 'not-a-backup'],
    ['another format name', backupText({}, { format: 'some-other-backup' }), 'not-a-backup'],
    ['no format name', JSON.stringify({ version: 1, data: {} }), 'not-a-backup'],
    ['a newer version', backupText({}, { version: BACKUP_VERSION + 1 }), 'newer-version'],
    ['a version that is text', backupText({}, { version: '1' }), 'not-a-backup'],
    ['a version that is no whole number', backupText({}, { version: 1.5 }), 'not-a-backup'],
    ['data that is a list', backupText({}, { data: [] }), 'not-a-backup'],
    ['no data', backupText({}, { data: undefined }), 'not-a-backup'],
  ])('refuses a file that is %s', (_name, text, refusal) => {
    expect(checkBackup(text)).toEqual({ ok: false, refusal });
  });

  it('refuses a file over 50 MB by its size, and reads one of 25 MB', () => {
    // One 'あ' is a single UTF-16 unit but three bytes in UTF-8, so 8,738,134 of them make 25 MB.
    const filler = 'あ'.repeat(Math.ceil((25 * 1024 * 1024) / 3));
    const text25 = backupText({ kanji学: filler });
    expect(accepted(text25).values).toHaveLength(1);
    // About 51 MB in UTF-8 yet only some 18.5 million characters, so this is refused only if bytes
    // are counted and not `length`.
    const text51 = backupText({ kanji学: `${filler}${filler}${'x'.repeat(1024 * 1024)}` });
    expect(checkBackup(text51)).toEqual({ ok: false, refusal: 'too-large' });
    // The second argument gives the file's size: one byte over 50 MB refuses even a tiny text.
    expect(checkBackup(backupText({}), 50 * 1024 * 1024 + 1)).toEqual({ ok: false, refusal: 'too-large' });
  });

  it.each([
    ['an unknown key', 'theme', 'dark', 'unknown', 'theme'],
    ['a word category the app does not have', 'favourites-cats', '{}', 'unknown', 'favourites-cats'],
    ['a phrase category the app does not have', 'scenario-Nowhere', '[]', 'unknown', 'scenario-Nowhere'],
    ['favourites that are not text', 'favourites-animals', { 3: {} }, 'favourites', 'animals'],
    ['favourites that are a list', 'favourites-animals', '[1,2]', 'favourites', 'animals'],
    ['ladder records that are text in JSON', 'hiragana-scores', '"fast"', 'scores', 'hiragana'],
    ['a kanji phrase that is a number', 'kanji学', 42, 'kanji', '学'],
    ['a vocab record that is text', 'vocab会う', 'meet', 'vocab', '会う'],
    [
      'phrases with an id that is text',
      'scenario-Work',
      '[{"id":"1","scenario":"a","romanji":"b"}]',
      'phrases',
      'Work',
    ],
    ['phrases that are not JSON', 'scenario-Work', '[{"id":1', 'phrases', 'Work'],
    ['settings with a speed the app does not have', 'settings', '{"speed":"fast"}', 'settings', ''],
    ['an older favourites list that is a list', 'favourites', '[]', 'old-favourites', ''],
  ])('skips and lists %s, and keeps the rest', (_name, key, value, kind, part) => {
    const backup = accepted(backupText({ [key]: value, kanji一: 'one' }));
    // An unknown key has no kind to split it by, so its `part` is the whole key; a known kind
    // gives the part after its prefix, empty for a key such as `settings`.
    expect(backup.skipped).toEqual([{ key, kind, part, reason: kind === 'unknown' ? 'unknown' : 'unreadable' }]);
    expect(backup.values.map((v) => v.key.key)).toEqual(['kanji一']);
  });

  // Here the document itself reads, so only its bad members go and `entries` counts them: word 4
  // has a text id and word 5 is null, which makes 2; stage `s` has a text time and no score, which
  // makes 1.
  it.each([
    [
      'a favourite that is not a word record',
      'favourites-animals',
      '{"3":{"id":3,"type":"animals"},"4":{"id":"4","type":"animals"},"5":null}',
      { 3: { id: 3, type: 'animals' } },
      2,
    ],
    [
      'a stage member that is not a stage record',
      'hiragana-scores',
      '{"k":{"time":41,"score":10,"gameLength":10},"s":{"time":"12"}}',
      { k: { time: 41, score: 10, gameLength: 10 } },
      1,
    ],
  ])('restores a value without %s, and lists how many entries were skipped', (_name, key, value, doc, entries) => {
    const backup = accepted(backupText({ [key]: value }));
    expect(backup.values.map((v) => v.doc)).toEqual([doc]);
    expect(backup.skipped).toEqual([expect.objectContaining({ key, entries, reason: 'unreadable' })]);
  });

  // JSON text of `levels` objects inside each other: nested(2) is {"a":{"a":1}}. Joining strings
  // avoids building and serialising a really deep object.
  const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

  it.each([
    ['the older favourites list', 'favourites', nested(100_000), 'old-favourites', ''],
    [
      'a favourite with a field nested deep inside it',
      'favourites-animals',
      `{"3":{"id":3,"type":"animals","extra":${nested(100_000)}}}`,
      'favourites',
      'animals',
    ],
    ['ladder records just past the limit', 'hiragana-scores', nested(MAX_DEPTH + 1), 'scores', 'hiragana'],
  ])('skips %s nested too deeply, says so, and the rest restores', (_name, key, value, kind, part) => {
    const backup = accepted(backupText({ [key]: value, kanji一: 'one' }));
    expect(backup.skipped).toEqual([{ key, kind, part, reason: 'too-deep' }]);
    expect(backup.values.map((v) => v.key.key)).toEqual(['kanji一']);
  });

  // With the MAX_DEPTH + 1 row above, this fixes the limit as inclusive.
  it('reads a value nested as deep as the limit allows', () => {
    const backup = accepted(backupText({ favourites: nested(MAX_DEPTH) }));
    expect(backup.skipped).toEqual([]);
  });

  // These ids are valid JSON numbers that cannot serve as ids: 1e400 parses to Infinity, and
  // 9007199254740993 (2^53 + 1) rounds to 2^53, one past the largest safe integer.
  it.each([
    ['reads as Infinity', '1e400'],
    ['is not whole', '3.5'],
    ['is past the safe whole numbers', '9007199254740993'],
  ])('skips and lists a favourite whose id %s, and keeps the others of its category', (_name, id) => {
    // The id goes into the text as written, since JSON.stringify would turn Infinity into null and
    // lose the case.
    const text = `{"3":{"id":3,"type":"animals"},"4":{"id":${id},"type":"animals"},"5":{"id":"x","type":"animals"}}`;
    const backup = accepted(backupText({ 'favourites-animals': text }));
    expect(backup.values.map((v) => v.doc)).toEqual([{ 3: { id: 3, type: 'animals' } }]);
    // One key can be listed twice, once per reason: word 5 has a text id and is unreadable, while
    // word 4 has a number that is refused as an id.
    expect(backup.skipped).toEqual([
      { key: 'favourites-animals', kind: 'favourites', part: 'animals', entries: 1, reason: 'unreadable' },
      { key: 'favourites-animals', kind: 'favourites', part: 'animals', entries: 1, reason: 'id' },
    ]);
  });

  // 60 is over MAX_PHRASES (50), yet nothing is cut or listed here; `wholePhraseList` would later
  // keep 50 and count 10 as not fitting.
  it('reads 60 phrases of one category whole; what fits is up to the restore', () => {
    const backup = accepted(backupText({ 'scenario-Work': phrases(60) }));
    expect(backup.values[0]!.doc).toHaveLength(60);
    expect(backup.skipped).toEqual([]);
  });
});
