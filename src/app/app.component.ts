// The root: the side menu and the screen stack with the home screen at its bottom.
import { type ReadonlySignal, signal } from '@preact/signals-core';

import { MENU_ENTRIES, type MenuEntry } from '../pages/home/side-menu.data';
import { logError } from '../platform/log';
import type { PhoneServices } from '../platform/phone';
import type { AppNav, PlainScreenName } from '../services/screen-params';

export interface MenuPage {
  title: string;
  component: PlainScreenName;
  /** While true, the entry carries a small dot: the screen has something the learner should see. */
  nudge?: ReadonlySignal<boolean>;
}

export class MyApp {
  readonly rootPage: PlainScreenName = 'HomePage';
  readonly pages: readonly MenuPage[];
  private readonly waiting = signal(false);
  /** A new version is installed and starts the next time the app is opened; nothing reloads by itself. */
  readonly updateWaiting: ReadonlySignal<boolean> = this.waiting;

  constructor(
    readonly nav: AppNav,
    private readonly phone: PhoneServices,
    backupDue: ReadonlySignal<boolean> = signal(false),
  ) {
    const nudges: Record<NonNullable<MenuEntry['nudge']>, ReadonlySignal<boolean>> = { 'backup due': backupDue };
    this.pages = MENU_ENTRIES.map((entry) => ({
      title: entry.title,
      component: entry.opens,
      nudge: entry.nudge && nudges[entry.nudge],
    }));
  }

  /** The service worker has a new version waiting. */
  newVersionWaiting(): void {
    this.waiting.value = true;
  }

  /** Once the phone is ready, shows the splash, which builds the home screen beneath it. */
  start(): Promise<void> {
    return this.phone
      .ready()
      .then(() => {
        this.phone.setStatusBarDefault();
        return this.nav.present('Splash', {});
      })
      .then(
        () => undefined,
        (error) => logError('showing the splash', error),
      );
  }

  /** A side-menu entry: closes the menu and pushes a new instance of its screen. */
  openPage(page: MenuPage): void {
    this.nav.closeMenu();
    void this.nav.push(page.component);
  }
}
