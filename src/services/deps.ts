// What every screen class is built with: the app-wide services and the platform ports.
import type { AssetReader } from '../platform/assets';
import type { DialogPort } from '../platform/dialog';
import type { Nav } from '../platform/nav';
import type { PhoneServices } from '../platform/phone';
import type { KeyValueStore } from '../platform/store';
import type { AnimationService } from './animation.service';
import type { DictionaryService } from './dictionary.service';
import type { SavedDataService } from './saveddata.service';
import type { StopwatchService } from './stopwatch.service';

export interface AppDeps {
  readonly nav: Nav;
  readonly store: KeyValueStore;
  readonly assets: AssetReader;
  readonly dialog: DialogPort;
  readonly phone: PhoneServices;
  readonly dictionary: DictionaryService;
  readonly savedData: SavedDataService;
  readonly animation: AnimationService;
  readonly stopwatch: StopwatchService;
}
