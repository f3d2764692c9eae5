import type { FunctionComponent } from 'preact';

import type { OpenAlert } from '../platform/dialog';
import type { StackEntry } from '../platform/nav';
import type { AppDeps } from '../services/deps';
import type { AppModule } from './app.module';

type AnyView = FunctionComponent<{ screen: unknown; deps: AppDeps }>;

function ScreenHost({
  entry,
  deps,
  hidden,
  modal,
}: {
  entry: StackEntry;
  deps: AppDeps;
  hidden: boolean;
  modal: boolean;
}) {
  const View = entry.view as AnyView;
  return (
    <div
      class={`screen ${modal ? 'modal' : ''}`}
      hidden={hidden}
      inert={hidden || undefined}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal || undefined}
    >
      <View screen={entry.screen} deps={deps} />
    </div>
  );
}

function SideMenu({ module }: { module: AppModule }) {
  const { app } = module;
  return (
    <>
      <button type="button" class="side-menu-backdrop" aria-label="Close menu" onClick={() => app.nav.closeMenu()} />
      <nav class="side-menu" aria-label="Menu">
        <h2>Menu</h2>
        <ul>
          {app.pages.map((page) => (
            <li key={page.title}>
              <button type="button" onClick={() => app.openPage(page)}>
                {page.title}
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </>
  );
}

function Alert({ alert }: { alert: OpenAlert }) {
  return (
    <div class="alert-backdrop" onClick={(e) => e.target === e.currentTarget && alert.cancel()}>
      <div class="alert" role="alertdialog" aria-modal="true" aria-labelledby={`alert-${alert.id}`}>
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
  const covered = modals.length > 0;
  return (
    <>
      {stack.map((entry, i) => (
        <ScreenHost key={entry.id} entry={entry} deps={module.deps} hidden={i !== stack.length - 1} modal={false} />
      ))}
      {nav.menuOpen.value && !covered ? <SideMenu module={module} /> : null}
      {modals.map((entry) => (
        <ScreenHost key={entry.id} entry={entry} deps={module.deps} hidden={false} modal />
      ))}
      {alert ? <Alert alert={alert} /> : null}
    </>
  );
}
