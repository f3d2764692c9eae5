// The app-wide services every screen but the splash uses: the store and the data layer over it,
// speech, the clock and the background letter. They are a chunk of their own, made once the content
// is in memory and before any other screen is built, so start-up carries only what the splash needs.
import { browserChanges, type ChangeChannel } from '../platform/changes';
import { BrowserFiles, type FilePort } from '../platform/files';
import { browserLocks, type Locks } from '../platform/locks';
import { logError } from '../platform/log';
import { askToKeepData, isDataKept } from '../platform/persist';
import { SharedStore } from '../platform/shared-store';
import { browserSpeech, type SpeechPort } from '../platform/speech';
import { IdbStore, type KeyValueStore } from '../platform/store';
import { AnimationService } from '../services/animation.service';
import { createDataServices } from '../services/data-services';
import type { AppDeps } from '../services/deps';
import { PronunciationService } from '../services/pronunciation.service';
import { ReadingsService } from '../services/review-readings';
import type { AppNav } from '../services/screen-params';
import { StopwatchService } from '../services/stopwatch.service';
import { loadReadings } from './review-readings';

export interface ServiceOptions {
  store?: KeyValueStore;
  locks?: Locks;
  changes?: ChangeChannel;
  speech?: SpeechPort;
  files?: FilePort;
}

/** What the splash uses, made at start. */
export type EarlyDeps = Pick<AppDeps, 'nav' | 'assets' | 'phone' | 'dialog' | 'dictionary'>;

/** The services the splash does without. */
export type LaterServices = Omit<AppDeps, keyof EarlyDeps>;

export function createLaterServices(nav: AppNav, options: ServiceOptions): LaterServices {
  const store = new SharedStore(options.store ?? new IdbStore(), {
    locks: options.locks ?? browserLocks(),
    changes: options.changes ?? browserChanges(),
  });
  const speech = options.speech ?? browserSpeech();
  const data = createDataServices(store);
  const pronunciation = new PronunciationService(speech, data.settings.settings);
  pronunciation.stopOnScreenChange(nav);
  askToKeepData();
  void data.settings.load();
  // The review index and stats (never the log) are read from the start, for the home screen's line.
  data.reviewMemory.ready.catch((error: unknown) => logError('reading the review history', error));
  // Every change of the learner's counts toward the suggestion to back up, from the first screen on;
  // the note itself is read once the home screen is up (only the side menu shows it).
  data.learnerData.countLearnerChanges();
  return {
    ...data,
    animation: new AnimationService(),
    stopwatch: new StopwatchService(),
    speech,
    pronunciation,
    files: options.files ?? new BrowserFiles(),
    readings: new ReadingsService(loadReadings),
    dataKept: () => isDataKept(),
  };
}
