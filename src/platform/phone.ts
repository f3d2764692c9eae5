// What the phone offers around the app: readiness, the status bar, the native splash and an
// opener for outside addresses. On the web the "native splash" is the red letter that index.html
// paints before any script runs; the status bar follows the page's theme colour, one for a phone set
// to light and one for a phone set to dark.
import { THEME_RED, THEME_RED_DARK } from '../lib/colours';

export interface PhoneServices {
  ready(): Promise<void>;
  setStatusBarDefault(): void;
  hideSplash(): void;
  /** Opens a store, mail or web address with the phone's own handler, with no way back into the app. */
  openExternal(url: string): void;
}

const OPENABLE = /^(https?:|mailto:|market:)/i;

export class BrowserPhone implements PhoneServices {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((ok) => document.addEventListener('DOMContentLoaded', () => ok(), { once: true }));
  }

  setStatusBarDefault(): void {
    // The browser takes the first theme colour whose media matches: one per scheme, and none without
    // media that would stand before them.
    for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]:not([media])'))
      meta.remove();
    for (const [scheme, colour] of [
      ['light', THEME_RED],
      ['dark', THEME_RED_DARK],
    ] as const) {
      const media = `(prefers-color-scheme: ${scheme})`;
      let meta = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
        (m) => m.media === media,
      );
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        meta.media = media;
        document.head.append(meta);
      }
      meta.content = colour;
    }
  }

  hideSplash(): void {
    document.getElementById('native-splash')?.remove();
  }

  openExternal(url: string): void {
    if (!OPENABLE.test(url)) return;
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
  }
}
