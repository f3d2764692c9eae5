/*
 * Draws one category's phrases as numbered cards, under a count of what is stored and the button
 * that adds more. Rows come from the screen object's list signal, and taps go back to it to open
 * the form, reveal an answer or delete. An answer's text enters the page only once its row is
 * revealed.
 */
import './scenario-list.css';

import { BgLetter } from '../../components/bg-letter';
import { Icon } from '../../components/icon';
import { InfoBox } from '../../components/info-box';
import { JapaneseMarked } from '../../components/japanese-marked';
import { ListenButton } from '../../components/listen-button';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { MAX_PHRASES } from '../../services/phrase-list';
import { flowingText } from './flowing-text';
import { ScenarioList } from './scenario-list';

function ScenarioListView({ screen, deps }: { screen: ScenarioList; deps: AppDeps }) {
  const list = screen.scenarioList.value;
  // Holds at the limit and above it, so a longer stored list also keeps the button disabled.
  const full = screen.full.value;
  // The key joins id and index to stay distinct even if ids repeat: id 1000 at indexes 0 and 1
  // gives 1000-0 and 1000-1. Deleting a row shifts the later indexes, so those cards are built
  // anew. `revealAnswer` finds its row by object identity, so it must be given the very entry from
  // the list, not a copy.
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        {screen.scenarioType} <Icon name={screen.scenarioIcon} />
      </TitleBar>
      <main class="screen__content scenario-list">
        <BgLetter letter={deps.animation.letter} />
        <InfoBox status={screen.message.value} statusRoom="record deleted">
          {list.length} / {MAX_PHRASES} phrases stored.
        </InfoBox>
        <button
          type="button"
          class="button button--block"
          disabled={full}
          onClick={() => screen.presentProfileModal(screen.scenarioType)}
        >
          {full ? 'Max Phrase limit (50)' : 'Add phrase'}
        </button>
        <ol class="scenario-list__cards">
          {list.map((entry, i) => (
            <li key={`${entry.id}-${i}`} class="scenario-list__card">
              <p class="scenario-list__scenario">
                <b>{i + 1})</b> <JapaneseMarked text={flowingText(entry.scenario)} />
              </p>
              <div class="scenario-list__bubble">
                {entry.revealed ? (
                  <>
                    <b class="scenario-list__answer" lang="ja">
                      {flowingText(entry.romanji)}
                    </b>
                    <ListenButton deps={deps} text={screen.spokenAnswer(entry)} />
                  </>
                ) : (
                  <button type="button" class="scenario-list__show" onClick={() => screen.revealAnswer(entry)}>
                    Show answer
                  </button>
                )}
              </div>
              <div class="scenario-list__foot">
                <button
                  type="button"
                  class="scenario-list__trash"
                  aria-label={`Remove phrase ${i + 1}`}
                  onClick={() => void screen.deleteScenario(entry)}
                >
                  <Icon name="trash" />
                </button>
                <Icon name="happy" class="scenario-list__happy" />
              </div>
            </li>
          ))}
        </ol>
      </main>
    </>
  );
}

export const screen: ScreenDef<ScenarioList, 'ScenarioList'> = {
  // Creating the screen reads nothing: the list is empty until `onWillAppear` has loaded it, and
  // stays as it was if that read fails.
  create: (deps, params, scope) => new ScenarioList(deps, params, scope),
  View: ScenarioListView,
};
