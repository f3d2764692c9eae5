// The root: the side menu and the screen stack with the home screen at its bottom.
import { logError } from '../platform/log';
import type { PhoneServices } from '../platform/phone';
import type { AppNav, PlainScreenName } from '../services/screen-params';

export interface MenuPage {
  title: string;
  component: PlainScreenName;
}

export class MyApp {
  readonly rootPage: PlainScreenName = 'HomePage';
  readonly pages: readonly MenuPage[] = [
    { title: 'About', component: 'About' },
    { title: 'Settings', component: 'Settings' },
  ];

  constructor(
    readonly nav: AppNav,
    private readonly phone: PhoneServices,
  ) {}

  /** Builds the home screen, then, once the phone is ready, covers it with the splash. */
  start(): Promise<void> {
    const home = this.nav.setRoot(this.rootPage).catch((error) => logError('building the home screen', error));
    const splash = this.phone.ready().then(() => {
      this.phone.setStatusBarDefault();
      return this.nav.present('Splash', {});
    });
    return Promise.all([home, splash]).then(() => undefined);
  }

  /** A side-menu entry: closes the menu and pushes a new instance of its screen. */
  openPage(page: MenuPage): void {
    this.nav.closeMenu();
    void this.nav.push(page.component);
  }
}
