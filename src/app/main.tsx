// The base styles first: they declare the order of the style layers; the colour tokens with them.
import './global.css';
import './colours.css';
import '@preact/signals';

import { render } from 'preact';

import { bindEscape, bindSystemBack } from '../platform/history';
import { whenIdle } from '../platform/idle';
import { logError } from '../platform/log';
import { AppModule } from './app.module';
import { MyAppView } from './app.view';

// The code is here: the page's own word that it could not start is not needed.
document.getElementById('native-splash')?.classList.add('is-starting');

window.addEventListener('unhandledrejection', (e) => logError('unhandled', e.reason));
window.addEventListener('error', (e) => logError('uncaught', e.error ?? e.message));

const module = new AppModule({
  // The frame paints the change; the task after it runs once it is in view.
  afterRender: (fn) => requestAnimationFrame(() => setTimeout(fn, 0)),
  firstVisit: !navigator.serviceWorker?.controller,
});

render(<MyAppView module={module} />, document.getElementById('app')!);
bindSystemBack(module.app.nav);
bindEscape(module.app.nav);
void module.app.start();

// Nothing is typed while the splash shows: the keyboard's fitting comes with the content.
void module.deps.dictionary
  .whenLoaded()
  .then(() => import('../platform/keyboard'))
  .then(
    ({ bindKeyboard }) => void bindKeyboard(),
    (error: unknown) => logError('fitting the screens to the keyboard', error),
  );

// The worker precaches the whole app; a new version waits for the next launch rather than
// reloading a page the learner is using (the side menu says that one waits). It registers once
// start-up and loading ahead are done (on a first visit, after the splash), so neither its script nor
// its downloads compete with them.
if ('serviceWorker' in navigator && !import.meta.env.DEV) {
  void module.ahead.then(() =>
    whenIdle(() => {
      import('virtual:pwa-register').then(
        ({ registerSW }) => registerSW({ immediate: true, onNeedRefresh: () => module.app.newVersionWaiting() }),
        (error) => logError('registering the service worker', error),
      );
    }),
  );
}
