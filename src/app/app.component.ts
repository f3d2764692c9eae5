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
