/*
 * Draws the splash from two signals of its screen. While `failed` is false it shows the current
 * letter as a loading status; once it turns true an alert takes over, whose button calls `retry`,
 * and the load that starts clears `failed` and brings the letter back.
 */
import './splash.css';

import type { ScreenDef } from '../../components/screen-def';
import { Splash } from './splash';

function SplashView({ screen }: { screen: Splash }) {
  if (screen.failed.value) {
    return (
      <div class="splash" role="alert">
        <p class="splash__message">Couldn't load the app's content.</p>
        <button type="button" class="button" onClick={() => screen.retry()}>
          Try again
        </button>
      </div>
    );
  }
  return (
    <div class="splash" role="status" aria-label="Loading">
      <span class="splash__letter" lang="ja">
        {screen.letter.value}
      </span>
    </div>
  );
}

export const screen: ScreenDef<Splash, 'Splash'> = {
  create: (deps, _params, scope) => new Splash(deps, scope),
  View: SplashView,
};
