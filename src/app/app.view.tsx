/*
 * Draws the whole app from the nav's stack and modals and the dialog's current alert, as layers:
 * stacked screens, side menu, modal screens, alert. The root view reads those signals and works
 * out which layers are covered; each layer then makes itself inert, so only the topmost one can be
 * used. Modal screens and alerts also take the focus when they mount and hand it back when they
 * go. Nothing here changes the navigation state directly: taps go to the app, the nav or the
 * alert.
 */
import type { FunctionComponent, RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';

import type { OpenAlert } from '../platform/dialog';
import type { StackEntry } from '../platform/nav';
import type { AppDeps } from '../services/deps';
import type { AppModule } from './app.module';

/**
 * Erases the screen's own type, since the stack holds screens of many kinds. The pairing holds
 * because the nav's loader takes the screen and its view from the same definition.
 */
type AnyView = FunctionComponent<{ screen: unknown; deps: AppDeps }>;

/**
 * Takes the focus into a layer that opens over the screen (a modal screen, an alert), and gives it
 * back to where it was when the layer closes, so the keyboard never stays on what lies beneath.
 */
function useFocusInside(layer: RefObject<HTMLElement | null>, active: boolean) {
  useEffect(() => {
    if (!active) return;
    // Must be read before the focus moves, or the layer would remember itself as the place to
    // return to.
    const before = document.activeElement;
    layer.current?.focus({ preventScroll: true });
    return () => {
      // An element that has left the document, or lies in an inert part, is passed over, and the
      // focus is then not moved.
      if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) before.focus();
    };
  }, [active]);
}

/**
 * A modal screen is a dialog, and a dialog is announced by its name: its heading's, or the app's
 * while it has none (the splash, as the app starts).
 */
function useDialogName(layer: RefObject<HTMLElement | null>, active: boolean, id: number) {
  // Without a dependency list this runs after each render of the host, so the name follows a
  // heading that has come or gone by then.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!active || !el) return;
    const heading = el.querySelector('h1, h2');
    if (heading) {
      // A heading's own id is kept, as other elements may refer to it; otherwise entry 7 gives
      // screen-title-7, which differs between open screens.
      if (!heading.id) heading.id = `screen-title-${id}`;
      el.setAttribute('aria-labelledby', heading.id);
      el.removeAttribute('aria-label');
    } else {
      // A leftover aria-labelledby would take precedence over the aria-label set next.
      el.removeAttribute('aria-labelledby');
      el.setAttribute('aria-label', 'Mojiwa');
    }
  });
}

function ScreenHost({
  entry,
  deps,
  hidden,
  modal,
  covered,
}: {
  entry: StackEntry;
  deps: AppDeps;
  hidden: boolean;
  modal: boolean;
  /** Something is open over this screen: nothing in it can be reached or used meanwhile. */
  covered: boolean;
}) {
  const View = entry.view as AnyView;
  const host = useRef<HTMLDivElement>(null);
  useFocusInside(host, modal);
  useDialogName(host, modal, entry.id);
  return (
    <div
      ref={host}
      class={`screen ${modal ? 'modal' : ''}`}
      hidden={hidden}
      inert={hidden || covered || undefined}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal || undefined}
      tabIndex={modal ? -1 : undefined}
    >
      <View screen={entry.screen} deps={deps} />
    </div>
  );
}

function SideMenu({ module, covered }: { module: AppModule; covered: boolean }) {
  const { app } = module;
  return (
    <div inert={covered || undefined}>
      <button type="button" class="side-menu-backdrop" aria-label="Close menu" onClick={() => app.nav.closeMenu()} />
      <nav class="side-menu" aria-label="Menu">
        <h2>Menu</h2>
        <ul>
          {app.pages.map((page) => (
            <li key={page.title}>
              <button type="button" onClick={() => app.openPage(page)}>
                {page.title}
                {page.nudge?.value ? <span class="nudge-dot" role="img" aria-label="A backup is due" /> : null}
              </button>
            </li>
          ))}
        </ul>
        {app.updateWaiting.value ? (
          <p class="side-menu__update" role="status">
            A new version starts next time you open Mojiwa
          </p>
        ) : null}
      </nav>
    </div>
  );
}

/**
 * Mounted only while an alert is open, hence the constant true for the focus. Clicks inside the
 * box bubble up to the backdrop, so only a click whose target is the backdrop itself cancels.
 * Button texts serve as keys and must differ within one alert.
 */
function Alert({ alert }: { alert: OpenAlert }) {
  const box = useRef<HTMLDivElement>(null);
  useFocusInside(box, true);
  return (
    <div class="alert-backdrop" onClick={(e) => e.target === e.currentTarget && alert.cancel()}>
      <div
        ref={box}
        class="alert"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`alert-${alert.id}`}
        tabIndex={-1}
      >
        <h2 id={`alert-${alert.id}`}>{alert.title}</h2>
        {alert.message ? <p>{alert.message}</p> : null}
        <div class="alert__buttons">
          {alert.buttons.map((b) => (
            <button key={b.text} type="button" onClick={() => alert.choose(b)}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export function MyAppView({ module }: { module: AppModule }) {
  const { nav } = module.app;
  const stack = nav.stack.value;
  const modals = nav.modals.value;
  const alert = module.dialog.current.value;
  // With three stacked screens, two modals and no alert, the first two screens are hidden, the
  // third is visible but inert, the lower modal is inert and the upper one usable. An alert makes
  // that one inert too.
  const covered = modals.length > 0;
  // An open modal keeps the menu undrawn even while menuOpen is true.
  const menu = nav.menuOpen.value && !covered;
  return (
    <>
      {stack.map((entry, i) => (
        <ScreenHost
          key={entry.id}
          entry={entry}
          deps={module.deps}
          hidden={i !== stack.length - 1}
          modal={false}
          covered={covered || menu || alert !== null}
        />
      ))}
      {menu ? <SideMenu module={module} covered={alert !== null} /> : null}
      {modals.map((entry, i) => (
        <ScreenHost
          key={entry.id}
          entry={entry}
          deps={module.deps}
          hidden={false}
          modal
          covered={i !== modals.length - 1 || alert !== null}
        />
      ))}
      {alert ? <Alert alert={alert} /> : null}
    </>
  );
}
