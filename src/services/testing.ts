// Test doubles for screen classes: every port in memory, with failures on demand.
import type { AssetReader } from '../platform/assets';
import type { ChangeChannel } from '../platform/changes';
import { type AlertOptions, DialogController } from '../platform/dialog';
import type { FilePort, OutgoingFile, PickedFile, SaveOutcome } from '../platform/files';
import type { Locks } from '../platform/locks';
import { Nav, type Screen } from '../platform/nav';
import type { PhoneServices } from '../platform/phone';
import type { ScreenScope } from '../platform/scope';
import { SharedStore } from '../platform/shared-store';
import { FakeSpeech } from '../platform/speech.fake';
import { MemoryStore } from '../platform/store.memory';
import { AnimationService } from './animation.service';
import type { CategoryKey } from './categories';
import type { CategoryMap, LetterTable, WordRecord } from './content.types';
import { createDataServices, type DataServices } from './data-services';
import type { AppDeps } from './deps';
import { DictionaryService } from './dictionary.service';
import type { ScoresCache } from './ladder-scores';
import { PronunciationService } from './pronunciation.service';
import type { ItemId, ReviewEvent } from './review-log';
import { type ReadingItem, ReadingsService } from './review-readings';
import type { Rating } from './review-schedule';
import type { ScreenName, ScreenParams } from './screen-params';
import { StopwatchService } from './stopwatch.service';
import { type DocumentKind, storeKey } from './stored-documents';

/** Content files by path; a value that is an Error makes that read fail. */
export class FakeAssets implements AssetReader {
  readonly reads: string[] = [];
  constructor(public files: Record<string, unknown> = {}) {}

  async loadJson(path: string): Promise<unknown> {
    this.reads.push(path);
    const value = this.files[path];
    if (value instanceof Error) throw value;
    if (!(path in this.files)) throw new Error(`no file ${path}`);
    return structuredClone(value);
  }
}

export class FakePhone implements PhoneServices {
  readonly opened: string[] = [];
  splashHidden = 0;
  statusBarSet = 0;
  ready(): Promise<void> {
    return Promise.resolve();
  }
  setStatusBarDefault(): void {
    this.statusBarSet += 1;
  }
  hideSplash(): void {
    this.splashHidden += 1;
  }
  openExternal(url: string): void {
    this.opened.push(url);
  }
}

/** A dialog that answers every alert with the next queued answer ("cancel" when none is queued). */
export class FakeDialog extends DialogController {
  readonly shown: AlertOptions[] = [];
  readonly answers: string[] = [];
  override alert(options: AlertOptions): Promise<string> {
    this.shown.push(options);
    return Promise.resolve(this.answers.shift() ?? 'cancel');
  }
}

/** Files kept in memory: what was saved, and the file the next pick hands over (none: the learner cancels). */
export class FakeFiles implements FilePort {
  readonly saved: OutgoingFile[] = [];
  outcome: SaveOutcome = 'downloaded';
  next: PickedFile | undefined;

  save(file: OutgoingFile): Promise<SaveOutcome> {
    if (this.outcome !== 'cancelled') this.saved.push(file);
    return Promise.resolve(this.outcome);
  }

  pick(): Promise<PickedFile | undefined> {
    const file = this.next;
    this.next = undefined;
    return Promise.resolve(file);
  }

  /** Makes the next pick hand over a file of `text` (its size counted as the phone would). */
  willPick(text: string, name = 'mojiwa-backup-2025-01-01.json', size = new TextEncoder().encode(text).length): void {
    this.next = { name, size, text: () => Promise.resolve(text) };
  }
}

export interface TestDeps extends AppDeps {
  /** The store under the data layer, to arrange and inspect what is stored. */
  readonly store: MemoryStore;
  readonly assets: FakeAssets;
  readonly phone: FakePhone;
  readonly dialog: FakeDialog;
  readonly speech: FakeSpeech;
  readonly files: FakeFiles;
  /** Screens the fake stack was asked to show, with their parameters. */
  readonly pushed: { name: ScreenName; params: object }[];
}

export interface TestDepsOptions {
  store?: MemoryStore;
  /** This window's locks and news of other windows, for tests of two windows over one store. */
  locks?: Locks;
  changes?: ChangeChannel;
  files?: Record<string, unknown>;
  /** The kanji and vocab items a review can ask. */
  readings?: readonly ReadingItem[];
  /** Screen instances the fake stack builds by name; any other name builds an empty screen. */
  screens?: { readonly [N in ScreenName]?: (params: ScreenParams[N], scope: ScreenScope) => Screen };
}

export function makeTestDeps(options: TestDepsOptions = {}): TestDeps {
  const pushed: { name: ScreenName; params: object }[] = [];
  const nav = new Nav<ScreenParams>(async (name, params, scope) => {
    pushed.push({ name, params });
    const make = options.screens?.[name];
    return { screen: make ? make(params, scope) : {}, view: null };
  });
  const store = options.store ?? new MemoryStore();
  const assets = new FakeAssets(options.files ?? {});
  const dialog = new FakeDialog(nav);
  const speech = new FakeSpeech();
  // Due times unspread, so a test's review order is the schedule's own.
  const data = createDataServices(new SharedStore(store, { locks: options.locks, changes: options.changes }), '1', {
    fuzz: false,
  });
  return {
    nav,
    store,
    assets,
    phone: new FakePhone(),
    dialog,
    dictionary: new DictionaryService(assets),
    ...data,
    animation: new AnimationService(),
    stopwatch: new StopwatchService(),
    speech,
    pronunciation: new PronunciationService(speech, data.settings.settings),
    files: new FakeFiles(),
    readings: new ReadingsService(() => Promise.resolve(options.readings ?? [])),
    dataKept: () => Promise.resolve(true),
    pushed,
  };
}

/** A word record with sensible defaults. */
export function word(id: number, fields: Partial<WordRecord> = {}): WordRecord {
  return {
    id,
    japanese: 'ねこ',
    romanji: 'neko',
    meaning: 'cat',
    img: 'cat',
    type: 'animals',
    script: 'hiragana',
    ...fields,
  };
}

/** Store contents holding the given favourites, one JSON map per category, as the app writes them. */
export function storedFavourites(maps: Partial<Record<CategoryKey, CategoryMap>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(maps).map(([category, map]) => [
      storeKey('favourites', category as CategoryKey),
      JSON.stringify(map),
    ]),
  );
}

/**
 * Puts `cache` into the ladder scores cache the way a ladder menu does, by reading it from the
 * store, and then leaves the store as it was.
 */
export async function seedScoresCache(deps: TestDeps, cache: ScoresCache | undefined): Promise<void> {
  if (!cache) return;
  const key = storeKey('scores', cache.script);
  const kept = deps.store.data.get(key);
  deps.store.data.set(key, JSON.stringify(cache.scores));
  await deps.ladderRecords.showScores(cache.script);
  if (kept === undefined) deps.store.data.delete(key);
  else deps.store.data.set(key, kept);
}

/** A small letter table: one column per script. */
export function letterTable(): LetterTable {
  return {
    letters: {
      hiragana: {
        columns: {
          vowel: {
            a: { symbol: 'あ', pronunciation: 'a' },
            i: { symbol: 'い', pronunciation: 'i' },
            u: { symbol: 'う', pronunciation: 'u' },
          },
        },
      },
      katakana: {
        columns: {
          vowel: {
            a: { symbol: 'ア', pronunciation: 'a' },
            i: { symbol: 'イ', pronunciation: 'i' },
            u: { symbol: 'ウ', pronunciation: 'u' },
          },
        },
      },
    },
  };
}

/** A review event, from Review unless `extra` says otherwise. */
export const reviewEvent = (
  item: ItemId,
  time: number,
  rating: Rating,
  extra: Partial<ReviewEvent> = {},
): ReviewEvent => ({ item, time, rating, source: 'review', ...extra });

/** A random source that returns the given values in turn, then 0. */
export function sequence(...values: number[]): () => number {
  return () => values.shift() ?? 0;
}

/**
 * A sample of every kind of stored document, by kind: the compiler asks for one of each new kind,
 * so the backup, restore and data-layer tests that use it cover that kind too.
 */
export const STORED_SAMPLES: { readonly [K in DocumentKind]: Readonly<Record<string, unknown>> } = {
  favourites: {
    ...storedFavourites({ animals: { 3: { ...word(3), color: '#ff0000' } }, food: {} }),
    'favourites-body': '{"1":',
  },
  'old-favourites': { favourites: '{"7":{"id":7}}' },
  scores: { 'hiragana-scores': '{"k":{"time":41,"score":10,"gameLength":10}}', 'katakana-scores': '{}' },
  kanji: { kanji学: 'a child under a roof' },
  vocab: { vocab会う: { notes: 'meet at the gate', img: 'https://example.org/gate.png' } },
  phrases: { 'scenario-Work': '[{"id":5,"scenario":"Good morning","romanji":"ohayou"}]' },
  settings: { settings: '{"pronunciation":false,"speed":"slow","autoSpeak":true}' },
  backup: { backup: '{"date":null,"changes":4}' },
  reviews: {
    'reviews-0': '[["kana:か",1746086400000,3,"ladder"],["kana:き",1746086405000,1,"ladder","kana:さ",4200]]',
  },
  'review-head': { 'review-head': '{"rev":1,"events":2,"firstYear":2025}' },
  'review-index': { 'review-index': '{"kana:か":1746086460000,"kana:き":1746086465000}' },
  'review-items': { 'review-items-0': '{}' },
  'review-days': { 'review-days-2025': '{"2025-05-01":[2,1,0,0,2]}' },
};

const answer = (data: DataServices) =>
  data.reviewMemory.record({ item: 'kana:か', time: new Date(2025, 4, 1).getTime(), rating: 3, source: 'ladder' });

/**
 * One write of each kind of document through its service (an older document is never written):
 * stored-documents.test.ts checks each writes only keys of its kind.
 */
export const WRITES: {
  readonly [K in Exclude<DocumentKind, 'old-favourites'>]: (data: DataServices) => Promise<unknown>;
} = {
  favourites: (data) => data.favourites.toggle(word(1)),
  scores: (data) => data.ladderRecords.saveRecord('katakana', 'k', { time: 30, score: 10, gameLength: 10 }),
  kanji: (data) => data.kanjiPhrases.save('学', 'a child under a roof', null),
  vocab: (data) => data.vocabPhrases.save('会う', { notes: 'meet', img: '' }, null),
  phrases: (data) => data.phraseNotebook.add('Work', 'Good morning', 'ohayou'),
  settings: (data) => data.settings.change({ autoSpeak: true }),
  backup: (data) => data.learnerData.backedUp(new Date(2025, 4, 1)),
  reviews: answer,
  'review-head': answer,
  'review-index': answer,
  'review-items': answer,
  'review-days': answer,
};

/** A store holding every kind of stored document, one unreadable value, and a key of no document. */
export function everyLearnerKind(): [string, unknown][] {
  return [...Object.values(STORED_SAMPLES).flatMap((sample) => Object.entries(sample)), ['some-other-app-key', 'x']];
}
