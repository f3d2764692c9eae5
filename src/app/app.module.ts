// Creates each app-wide service once, the platform ports, and the root.
import type { ScreenDef } from '../components/screen-def';
import { screen as splash } from '../pages/splash/splash.view';
import { type AssetReader, FetchAssetReader } from '../platform/assets';
import { browserChanges, type ChangeChannel } from '../platform/changes';
import { DialogController } from '../platform/dialog';
import { BrowserFiles, type FilePort } from '../platform/files';
import { type IdleScheduler, whenIdle } from '../platform/idle';
import { browserLocks, type Locks } from '../platform/locks';
import { Nav, type Screen } from '../platform/nav';
import { askToKeepData, isDataKept } from '../platform/persist';
import { BrowserPhone, type PhoneServices } from '../platform/phone';
import { SharedStore } from '../platform/shared-store';
import { browserSpeech, type SpeechPort } from '../platform/speech';
import { IdbStore, type KeyValueStore } from '../platform/store';
import { AnimationService } from '../services/animation.service';
import { createDataServices } from '../services/data-services';
import type { AppDeps } from '../services/deps';
import { DictionaryService } from '../services/dictionary.service';
import { PronunciationService } from '../services/pronunciation.service';
import type { ScreenName, ScreenParams } from '../services/screen-params';
import { StopwatchService } from '../services/stopwatch.service';
import { MyApp } from './app.component';
import { type AheadTask, HOME_CARD_SCREENS, loadAhead } from './load-ahead';

// Only the splash ships in the first chunk: the registry of the other screens, the icon module and
// the whole icon set load while it plays.
const registry = () => import('./screens');
const loadIcons = () => import('../components/icons').then((m) => m.loadAllIcons());

function loadScreen<N extends ScreenName>(name: N): Promise<ScreenDef<object, N>> {
  return name === 'Splash'
    ? Promise.resolve(splash as ScreenDef<object, N>)
    : registry().then((r) => r.loadScreen(name));
}

/** The screens whose icons come with their own modules; every other screen waits for the whole set. */
const SCREENS_WITH_OWN_ICONS: ReadonlySet<ScreenName> = new Set(['HomePage', 'Splash']);

export interface AppModuleOptions {
  store?: KeyValueStore;
  locks?: Locks;
  changes?: ChangeChannel;
  assets?: AssetReader;
  phone?: PhoneServices;
  speech?: SpeechPort;
  files?: FilePort;
  afterRender?: (fn: () => void) => void;
  idle?: IdleScheduler;
}

export class AppModule {
  readonly deps: AppDeps;
  readonly dialog: DialogController;
  readonly app: MyApp;
  /** Loading ahead: the home cards' screens and the whole icon set, done in idle time after start. */
  readonly ahead: Promise<void>;

  constructor(options: AppModuleOptions = {}) {
    const store = new SharedStore(options.store ?? new IdbStore(), {
      locks: options.locks ?? browserLocks(),
      changes: options.changes ?? browserChanges(),
    });
    const assets = options.assets ?? new FetchAssetReader();
    const phone = options.phone ?? new BrowserPhone();
    const nav = new Nav<ScreenParams>(
      async (name, params, scope) => {
        // A screen is shown only once the icons it may draw are in, so no icon of its first frame is
        // drawn empty (the set fails soft: its loader logs and resolves).
        const [def] = await Promise.all([loadScreen(name), SCREENS_WITH_OWN_ICONS.has(name) ? undefined : loadIcons()]);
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
      files: options.files ?? new BrowserFiles(),
      dataKept: () => isDataKept(),
    };
    askToKeepData();
    void data.settings.load();
    // Every change of the learner's counts toward the suggestion to back up, from the start; the
    // note itself is read once the home screen is up (only the side menu shows it).
    data.learnerData.countLearnerChanges();
    this.app = new MyApp(nav, phone, data.learnerData.backupDue);
    const ahead: AheadTask[] = [
      { name: 'the icons', run: loadIcons },
      ...HOME_CARD_SCREENS.map((name) => ({ name, run: () => loadScreen(name) })),
    ];
    // The splash builds the home screen once the content is in memory; the rest follows it.
    this.ahead = nav.rooted.then(() => loadAhead(ahead, options.idle ?? whenIdle));
    void nav.rooted.then(() => data.learnerData.loadRecord());
  }
}
