/*
 * Renders the stage menu from its screen object and exports the definition that ties the two
 * together. The view holds no state: the rungs, title and text come from the screen, and a tap on
 * Start goes back to it as `openPage`, which navigates to the game.
 */
import './alphabet-menu.css';

import { InfoBox } from '../../components/info-box';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { AlphabetMenu, type Rung } from './alphabet-menu';

/**
 * Completion reaches sighted users through the `is-completed` class and screen readers through the
 * mark's label, so both must follow the same flag. A name longer than one character, such as
 * "Digraphs2", gets the long style.
 */
function LadderRung({ rung, onStart }: { rung: Rung; onStart: () => void }) {
  const { stage, completed, bestTime } = rung;
  return (
    <li class={`ladder__rung ${completed ? 'is-completed' : ''}`} data-stage={stage.id}>
      <span class="ladder__mark" lang="ja" aria-label={completed ? 'completed' : 'not completed'} role="img">
        {stage.bgSymbol}
      </span>
      <span class={`ladder__name ${stage.name.length > 1 ? 'ladder__name--long' : ''}`}>{stage.name}</span>
      <span class="ladder__time">{bestTime}</span>
      <button type="button" class="button ladder__start" aria-label={`Start ${stage.name}`} onClick={onStart}>
        Start
      </button>
    </li>
  );
}

/**
 * Reads `rungs.value` during rendering, so the list reflects the cache as it stands then. Rungs
 * are rebuilt on every recomputation; the stage id as key lets Preact match them to their existing
 * list items.
 */
function AlphabetMenuView({ screen, deps }: { screen: AlphabetMenu; deps: AppDeps }) {
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        {screen.title}
      </TitleBar>
      <main class="screen__content ladder-menu">
        <InfoBox>{screen.infoText}</InfoBox>
        <div class="ladder">
          <span class="ladder__rail ladder__rail--left" aria-hidden="true" />
          <span class="ladder__rail ladder__rail--right" aria-hidden="true" />
          <ol class="ladder__rungs" aria-label={`${screen.title} stages`}>
            {screen.rungs.value.map((rung) => (
              <LadderRung
                key={rung.stage.id}
                rung={rung}
                onStart={() => screen.openPage(rung.stage.id, screen.scriptType)}
              />
            ))}
          </ol>
        </div>
      </main>
    </>
  );
}

/**
 * `create` only constructs the menu; its scores are not read until `onWillAppear` runs.
 */
export const screen: ScreenDef<AlphabetMenu, 'AlphabetMenu'> = {
  create: (deps, params, scope) => new AlphabetMenu(deps, params, scope),
  View: AlphabetMenuView,
};
