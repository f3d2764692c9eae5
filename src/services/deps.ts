// What every screen class is built with: the app-wide services and the platform ports. The store
// itself is not among them: screens keep data only through the data layer's services.
import type { AssetReader } from '../platform/assets';
import type { DialogPort } from '../platform/dialog';
import type { FilePort } from '../platform/files';
import type { PhoneServices } from '../platform/phone';
import type { SpeechPort } from '../platform/speech';
import type { AnimationService } from './animation.service';
import type { DataServices } from './data-services';
import type { DictionaryService } from './dictionary.service';
import type { PronunciationService } from './pronunciation.service';
import type { ReadingsService } from './review-readings';
import type { AppNav } from './screen-params';
import type { StopwatchService } from './stopwatch.service';

export interface AppDeps extends DataServices {
  readonly nav: AppNav;
  readonly assets: AssetReader;
  readonly dialog: DialogPort;
  readonly phone: PhoneServices;
  readonly dictionary: DictionaryService;
  readonly animation: AnimationService;
  readonly stopwatch: StopwatchService;
  readonly speech: SpeechPort;
  readonly pronunciation: PronunciationService;
  readonly files: FilePort;
  /** The kanji and vocab items a review can ask. */
  readonly readings: ReadingsService;
  /** Whether the browser has agreed to keep the data when space runs low (undefined: it does not say). */
  readonly dataKept: () => Promise<boolean | undefined>;
}
