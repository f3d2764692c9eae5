// Creates each app-wide service once, the platform ports, and the root.
import { loadAllIcons } from '../components/icons';
import { type AssetReader, FetchAssetReader } from '../platform/assets';
import { browserChanges, type ChangeChannel } from '../platform/changes';
import { DialogController } from '../platform/dialog';
import { browserLocks, type Locks } from '../platform/locks';
import { Nav, type Screen } from '../platform/nav';
import { askToKeepData } from '../platform/persist';
import { BrowserPhone, type PhoneServices } from '../platform/phone';
import { SharedStore } from '../platform/shared-store';
import { browserSpeech, type SpeechPort } from '../platform/speech';
import { IdbStore, type KeyValueStore } from '../platform/store';
import { AnimationService } from '../services/animation.service';
import { createDataServices } from '../services/data-services';
import type { AppDeps } from '../services/deps';
import { DictionaryService } from '../services/dictionary.service';
import { PronunciationService } from '../services/pronunciation.service';
import type { ScreenParams } from '../services/screen-params';
import { StopwatchService } from '../services/stopwatch.service';
import { MyApp } from './app.component';
import { firstChunkScreens, loadScreen } from './screens';

export interface AppModuleOptions {
  store?: KeyValueStore;
  locks?: Locks;
  changes?: ChangeChannel;
  assets?: AssetReader;
  phone?: PhoneServices;
  speech?: SpeechPort;
  afterRender?: (fn: () => void) => void;
}

export class AppModule {
  readonly deps: AppDeps;
  readonly dialog: DialogController;
  readonly app: MyApp;

  constructor(options: AppModuleOptions = {}) {
    const store = new SharedStore(options.store ?? new IdbStore(), {
      locks: options.locks ?? browserLocks(),
      changes: options.changes ?? browserChanges(),
    });
    const assets = options.assets ?? new FetchAssetReader();
    const phone = options.phone ?? new BrowserPhone();
    const nav = new Nav<ScreenParams>(
      async (name, params, scope) => {
        // A screen past the first chunk is shown only once the whole icon set is in, so no icon of
        // its first frame is drawn empty (the set fails soft: its loader logs and resolves).
        const [def] = await Promise.all([loadScreen(name), firstChunkScreens.has(name) ? undefined : loadAllIcons()]);
        // Every lifecycle moment is optional, so any screen class is a Screen.
        return { screen: def.create(this.deps, params, scope) as Screen, view: def.View };
      },
      { afterRender: options.afterRender },
    );
    this.dialog = new DialogController(nav);
    const speech = options.speech ?? browserSpeech();
    const data = createDataServices(store);
    const pronunciation = new PronunciationService(speech, data.settings.settings);
    pronunciation.stopOnScreenChange(nav);
    this.deps = {
      nav,
      assets,
      phone,
      dialog: this.dialog,
      dictionary: new DictionaryService(assets),
      ...data,
      animation: new AnimationService(),
      stopwatch: new StopwatchService(),
      speech,
      pronunciation,
    };
    askToKeepData();
    void data.settings.load();
    this.app = new MyApp(nav, phone);
  }
}
