// The data layer, made once over one store: a service per stored document, and the saved-data view
// over the favourites and the ladder records, and the learner's data as a whole (backup, restore).
import { settings } from '../lib/build-settings';
import type { SharedStore } from '../platform/shared-store';
import { FavouritesService } from './favourites.service';
import { KanjiPhrasesService } from './kanji-phrases.service';
import { LadderRecordsService } from './ladder-records.service';
import { LearnerDataService } from './learner-data.service';
import { PhraseNotebookService } from './phrase-notebook.service';
import { type ReviewMemoryOptions, ReviewMemoryService } from './review-memory.service';
import { SavedDataService } from './saveddata.service';
import { SettingsService } from './settings.service';
import { VocabPhrasesService } from './vocab-phrases.service';

/**
 * AppDeps extends this interface, so a service added here also becomes part of what every screen
 * class is built with.
 */
export interface DataServices {
  readonly savedData: SavedDataService;
  readonly favourites: FavouritesService;
  readonly ladderRecords: LadderRecordsService;
  readonly kanjiPhrases: KanjiPhrasesService;
  readonly vocabPhrases: VocabPhrasesService;
  readonly phraseNotebook: PhraseNotebookService;
  readonly settings: SettingsService;
  readonly learnerData: LearnerDataService;
  readonly reviewMemory: ReviewMemoryService;
}

/**
 * Each call builds a new set of services with its own state. FavouritesService, for one, remembers
 * in the instance that it has read the old favourites map, so a second set over the same store
 * would read it again.
 */
export function createDataServices(
  store: SharedStore,
  appVersion = settings.appVersion,
  reviewOptions: ReviewMemoryOptions = {},
): DataServices {
  // Held in constants because SavedDataService must work on the same two instances that are
  // returned, not on copies with their own memory.
  const favourites = new FavouritesService(store);
  const ladderRecords = new LadderRecordsService(store);
  const settingsService = new SettingsService(store);
  // Needs the settings service to exist already, since it is handed that service's settings. The
  // same instance also goes to LearnerDataService below, so backup and restore deal with the
  // review memory the screens use.
  const reviewMemory = new ReviewMemoryService(store, settingsService.settings, reviewOptions);
  return {
    savedData: new SavedDataService(favourites, ladderRecords),
    favourites,
    ladderRecords,
    kanjiPhrases: new KanjiPhrasesService(store),
    vocabPhrases: new VocabPhrasesService(store),
    phraseNotebook: new PhraseNotebookService(store),
    settings: settingsService,
    learnerData: new LearnerDataService(store, appVersion, reviewMemory),
    reviewMemory,
  };
}
