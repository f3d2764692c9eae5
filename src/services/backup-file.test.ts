/*
 * Makes backups from sample store entries, parses the text back and compares it with what went in.
 * The entries are plain pairs of key and value, so no store is needed. The cases follow the ways
 * an entry can take through makeBackup: written as it is, gathered into the one history list, or
 * left out by name. The size ranking and the date in the file name are checked after that.
 */
import { describe, expect, it, vi } from 'vitest';

import { BACKUP_FORMAT, BACKUP_VERSION, backupFileName, makeBackup } from './backup-file';
import { ANSWER_SAMPLE } from './review-stats';
import { HISTORY_KIND, learnerKeyOf } from './stored-documents';
import { everyLearnerKind as everyKind, STORED_SAMPLES } from './testing';

describe('the backup file', () => {
  it('holds every learner key with its value exactly as stored, and nothing else', () => {
    // Months count from zero, so this is 9 March, 23:30 local time. West of UTC the ISO date in
    // the document is already 10 March, while the file name must still say 09.
    const now = new Date(2025, 2, 9, 23, 30);
    const file = makeBackup(everyKind(), '1.2.3', now);
    const doc = JSON.parse(file.text) as Record<string, unknown>;
    expect(doc).toEqual({
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      app: '1.2.3',
      date: now.toISOString(),
      data: {
        ...Object.fromEntries(everyKind().filter(([k]) => learnerKeyOf(k) && learnerKeyOf(k)?.kind !== HISTORY_KIND)),
        // The history's chunks are one list of events.
        reviews: JSON.parse(STORED_SAMPLES.reviews['reviews-0'] as string),
      },
    });
    // Texts stay texts (the unreadable one too) and records stay records.
    expect((doc.data as Record<string, unknown>)['favourites-body']).toBe('{"1":');
    expect((doc.data as Record<string, unknown>)['vocab会う']).toEqual({
      notes: 'meet at the gate',
      img: 'https://example.org/gate.png',
    });
    expect(file.name).toBe('mojiwa-backup-2025-03-09.json');
    // The size is in UTF-8 bytes, not string length: a kana is one unit of the string but three
    // bytes.
    expect(file.bytes).toBe(new TextEncoder().encode(file.text).length);
    expect(file.leftOut).toEqual([]);
  });

  it('writes the history as one list in the order of its chunks, leaving out a chunk that does not read', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const event = (n: number) => ['kana:か', n, 3, 'ladder'];
    // Chunks are sorted by their number; as text, 10 would come before 2. The cut-off reviews-3
    // fails to parse, so it costs one logged error and none of its neighbours.
    const file = makeBackup(
      [
        ['reviews-10', JSON.stringify([event(10)])],
        ['reviews-2', JSON.stringify([event(2), event(3)])],
        ['reviews-3', '[["kana:か",'],
        ['reviews-0', JSON.stringify([event(0)])],
      ],
      '1',
      new Date(),
    );
    const doc = JSON.parse(file.text) as { version: number; data: Record<string, unknown> };
    expect(doc.version).toBe(2);
    expect(doc.data).toEqual({ reviews: [event(0), event(2), event(3), event(10)] });
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('keeps the answer time only on each item’s latest answers, all that its stats read', () => {
    // With ANSWER_SAMPLE + 2 answers, the first two fall outside the latest ANSWER_SAMPLE and lose
    // their time. Answer 0 has a text in fifth place and keeps five fields, answer 1 has null
    // there and shrinks to four, and answer 2 keeps all six.
    const chunk = Array.from({ length: ANSWER_SAMPLE + 2 }, (_, n) =>
      n === 0 ? ['kana:か', n, 1, 'ladder', 'kana:さ', 900] : ['kana:か', n, 3, 'ladder', null, 1000 + n],
    );
    const file = makeBackup(
      [['reviews-0', JSON.stringify([...chunk, ['kana:き', 99, 3, 'review', null, 700]])]],
      '1',
      new Date(),
    );
    const { reviews } = (JSON.parse(file.text) as { data: { reviews: unknown[][] } }).data;
    expect(reviews.slice(0, 3)).toEqual([
      ['kana:か', 0, 1, 'ladder', 'kana:さ'],
      ['kana:か', 1, 3, 'ladder'],
      ['kana:か', 2, 3, 'ladder', null, 1002],
    ]);
    // The latest ANSWER_SAMPLE of か, plus the single answer of き, which is counted separately.
    expect(reviews.filter((t) => t.length === 6)).toHaveLength(ANSWER_SAMPLE + 1);
  });

  it('names the largest stored values, largest first', () => {
    const big = 'x'.repeat(5000);
    const file = makeBackup(
      [
        ['kanji一', 'a'],
        ['kanji二', big],
        ['scenario-Work', `[{"id":1,"scenario":"${big.slice(0, 3000)}","romanji":""}]`],
      ],
      '1',
      new Date(),
      2,
    );
    expect(file.largest.map((l) => l.key.key)).toEqual(['kanji二', 'scenario-Work']);
    // The key counts too: 10 bytes for the quoted key, 1 for the colon and 5002 for the quoted
    // text make 5013.
    expect(file.largest[0]!.bytes).toBeGreaterThan(5000);
  });

  it('leaves out, and names, a stored value that a JSON file cannot hold as it is', () => {
    // JSON would turn the Date into text and NaN into null, so neither would come back as stored.
    // One such field drops the whole record, its notes included.
    const file = makeBackup(
      [
        ['kanji一', new Date(0)],
        ['vocab猫', { notes: 'x', img: Number.NaN }],
        ['kanji二', 'kept'],
      ],
      '1',
      new Date(),
    );
    expect(file.leftOut.map((k) => k.key)).toEqual(['kanji一', 'vocab猫']);
    expect(Object.keys((JSON.parse(file.text) as { data: object }).data)).toEqual(['kanji二']);
  });

  it.each([
    [new Date(2025, 0, 1, 0, 0), 'mojiwa-backup-2025-01-01.json'],
    [new Date(2024, 11, 31, 23, 59), 'mojiwa-backup-2024-12-31.json'],
  ])('is named by the phone’s own date: %s', (date, name) => {
    expect(backupFileName(date)).toBe(name);
  });
});
