/*
 * Renders the conjugation drill by filling the slots of the shared drill layout from a Conjugation
 * object, and exports the definition that creates and shows it. The view keeps no state: the
 * selector passes the chosen form to the screen object, and the answer lines are read back from
 * its signals.
 */
import { ListenButton } from '../../components/listen-button';
import type { ScreenDef } from '../../components/screen-def';
import type { AppDeps } from '../../services/deps';
import { DrillLayout } from '../drill/drill-layout';
import { Conjugation } from './conjugation';

function ConjugationView({ screen, deps }: { screen: Conjugation; deps: AppDeps }) {
  return (
    <DrillLayout
      deps={deps}
      drill={screen}
      shape="band"
      top={(verb) => (
        <>
          <p class="drill__top-text" lang="ja">
            {screen.headline(verb)}
          </p>
          <p class="drill__top-sub">{verb['Meaning 1']}</p>
        </>
      )}
      selector={{
        label: screen.texts.selectorLabel,
        value: screen.conversationCategory.value,
        options: screen.options,
        onChange: (v) => screen.chooseForm(v),
      }}
      prompt={(verb) => screen.prompt(verb)}
      answer={
        <div class="drill__answer--small">
          {screen.answerLines.value.map((line) => (
            <p key={line.label} class="conjugation__line">
              {line.label}
              <span lang="ja">{line.text}</span>
              <ListenButton deps={deps} text={line.text} />
            </p>
          ))}
        </div>
      }
    />
  );
}

export const screen: ScreenDef<Conjugation, 'Conjugation'> = {
  // No random source is passed, so the choice of one is left to DrillCycle; tests hand in their
  // own.
  create: (deps) => new Conjugation(deps),
  View: ConjugationView,
};
