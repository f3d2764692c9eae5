// Creates each app-wide service once, the platform ports, and the root.
import { computed, effect, type ReadonlySignal, signal } from '@preact/signals-core';

import type * as Icons from '../components/icons';
import type { ScreenDef } from '../components/screen-def';
import { screen as splash } from '../pages/splash/splash.view';
import { watchActivity } from '../platform/activity';
import { type AssetReader, FetchAssetReader } from '../platform/assets';
import { DialogController } from '../platform/dialog';
import { type IdleScheduler, whenIdle } from '../platform/idle';
import { logError } from '../platform/log';
import { Nav, type Screen } from '../platform/nav';
import { BrowserPhone, type PhoneServices } from '../platform/phone';
import type { AppDeps } from '../services/deps';
import { DictionaryService } from '../services/dictionary.service';
import type { ScreenName, ScreenParams } from '../services/screen-params';
import { MyApp } from './app.component';
import type { EarlyDeps, LaterServices, ServiceOptions } from './app.services';
import { aheadPlan, ALSO_AHEAD, loadAhead, openingsOf } from './load-ahead';
import type * as Registry from './screens';

// Only the splash ships in the first chunk: the registry of the other screens, the icon module and
// the whole icon set load while it plays. What has arrived is kept at hand: even a module already in
// memory comes back from import() a task later, and at a push that task often waits behind a frame,
// so a screen loaded ahead is built and drawn in the task of the tap instead.
let registryModule: typeof Registry | undefined;
let iconsModule: typeof Icons | undefined;
const screenDefs = new Map<ScreenName, ScreenDef<object, ScreenName>>();

const registry = () =>
  registryModule ? Promise.resolve(registryModule) : import('./screens').then((m) => (registryModule = m));

const loadIcons = () =>
  iconsModule
    ? iconsModule.loadAllIcons()
    : import('../components/icons').then((m) => (iconsModule = m).loadAllIcons());

function loadScreen<N extends ScreenName>(name: N): Promise<ScreenDef<object, N>> {
  if (name === 'Splash') return Promise.resolve(splash as ScreenDef<object, N>);
  const known = screenDefs.get(name) as ScreenDef<object, N> | undefined;
  if (known) return Promise.resolve(known);
  return registry()
    .then((r) => r.loadScreen(name))
    .then((def) => {
      screenDefs.set(name, def as ScreenDef<object, ScreenName>);
      return def;
    });
}

/** The screens whose icons come with their own modules; every other screen waits for the whole set. */
const SCREENS_WITH_OWN_ICONS: ReadonlySet<ScreenName> = new Set(['HomePage', 'Splash']);

export interface AppModuleOptions extends ServiceOptions {
  assets?: AssetReader;
  phone?: PhoneServices;
  afterRender?: (fn: () => void) => void;
  idle?: IdleScheduler;
  /** No service worker serves this page yet: every file comes over the line (the default). */
  firstVisit?: boolean;
}

/** Settles once no screen named `name` is among the open modals. */
function whenClosed(nav: Nav<ScreenParams>, name: ScreenName): Promise<void> {
  return new Promise((closed) => {
    const stop = effect(() => {
      if (nav.modals.value.some((m) => m.name === name)) return;
      closed();
      queueMicrotask(() => stop());
    });
  });
}

export class AppModule {
  readonly deps: AppDeps;
  readonly dialog: DialogController;
  readonly app: MyApp;
  /**
   * Loading ahead: the home cards' screens and the whole icon set, in idle time after start, beneath
   * the splash, but on a first visit all screens but the first card's once the splash has closed.
   */
  readonly ahead: Promise<void>;
  /** Then each screen the learner may open first drawn once out of sight, in the learner's idle time. */
  readonly warmed: Promise<void>;

  constructor(options: AppModuleOptions = {}) {
    const assets = options.assets ?? new FetchAssetReader();
    const phone = options.phone ?? new BrowserPhone();
    let services: Promise<void> | undefined;
    const backupDue = signal<ReadonlySignal<boolean> | undefined>(undefined);
    /** Completes the deps with the services the splash does without; once, and never fails for good. */
    const withServices = (): Promise<void> =>
      (services ??= import('./app.services').then(
        (m) => {
          const later = m.createLaterServices(nav, options);
          Object.assign(this.deps, later);
          backupDue.value = later.learnerData.backupDue;
        },
        (error: unknown) => {
          services = undefined;
          throw error;
        },
      ));
    const nav = new Nav<ScreenParams>(
      async (name, params, scope) => {
        // A screen is shown only once the icons it may draw are in, so no icon of its first frame is
        // drawn empty (the set fails soft: its loader logs and resolves).
        const [def] = await Promise.all([
          loadScreen(name),
          SCREENS_WITH_OWN_ICONS.has(name) ? undefined : loadIcons(),
          name === 'Splash' ? undefined : withServices(),
        ]);
        // Every lifecycle moment is optional, so any screen class is a Screen.
        return { screen: def.create(this.deps, params, scope) as Screen, view: def.View };
      },
      { afterRender: options.afterRender },
    );
    this.dialog = new DialogController(nav);
    // The splash uses only these; every other screen is built after `withServices` has added the rest.
    const early: EarlyDeps = { nav, assets, phone, dialog: this.dialog, dictionary: new DictionaryService(assets) };
    this.deps = early as EarlyDeps & Partial<LaterServices> as AppDeps;
    // The services start as soon as the content is in memory, alongside the home screen's own chunk.
    void this.deps.dictionary
      .whenLoaded()
      .then(withServices)
      .catch((error: unknown) => logError('making the services', error));
    // The side menu's backup note follows the learner data once that service is made.
    this.app = new MyApp(
      nav,
      phone,
      computed(() => backupDue.value?.value ?? false),
    );
    // The splash builds the home screen once the content is in memory; the rest follows it. The
    // table of home cards came with the home screen, so it is in memory by then.
    const idle = options.idle ?? whenIdle;
    const cards = nav.rooted.then(() => import('../pages/home/home.data')).then((m) => m.HOME_CARDS);
    const splashClosed = nav.rooted.then(() => whenClosed(nav, 'Splash'));
    // The warm-up waits for the learner to leave the page alone, so it knows of every tap from the start.
    const now = () => performance.now();
    const activity = watchActivity(document, now);
    this.ahead = cards.then(async (homeCards) => {
      const plan = aheadPlan(homeCards, options.firstVisit ?? true);
      const task = (name: ScreenName | 'the icons') =>
        name === 'the icons' ? { name, run: loadIcons } : { name, run: () => loadScreen(name) };
      await loadAhead(plan.underSplash.map(task), idle);
      if (plan.afterSplash.length === 0) return;
      await splashClosed;
      await loadAhead(plan.afterSplash.map(task), idle);
    });
    // On a first visit the warm-up starts as the splash closes, beside the rest of the loading ahead, so
    // each card's screen is warm as soon as its code is in rather than once every screen's code is.
    const warmFrom = (options.firstVisit ?? true) ? splashClosed : this.ahead;
    this.warmed = warmFrom
      .then(() => Promise.all([cards, import('./warm-up'), import('./warm-up.view'), import('./next-screens')]))
      .then(([homeCards, { warmUp }, { drawOutOfSight, rehearseScreenChange }, { NEXT_SCREENS }]) =>
        warmUp(
          [
            ...openingsOf(homeCards).map((opens) => ({ opens, from: 'HomePage' as const })),
            ...NEXT_SCREENS,
            ...ALSO_AHEAD,
          ],
          {
            deps: this.deps,
            idle,
            load: (opening) => loadScreen(opening.name),
            draw: drawOutOfSight,
            activity,
            now,
            wait: (ms) => new Promise((done) => setTimeout(done, ms)),
            soon: (work) => setTimeout(work, 0),
            rehearse: rehearseScreenChange,
          },
        ),
      )
      .catch((error: unknown) => logError('warming the screens up', error))
      .finally(() => activity.stop());
    // The home screen is built only once the services are made, so the learner data is there by then.
    void nav.rooted.then(() => this.deps.learnerData.loadRecord());
  }
}
