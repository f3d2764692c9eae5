/*
 * Renders the conversation drill through the shared drill layout: the entry's question stays in
 * the band while the middle part switches from the prompt to the Japanese and English answer, with
 * a button to hear it.
 */
import { ListenButton } from '../../components/listen-button';
import type { ScreenDef } from '../../components/screen-def';
import type { AppDeps } from '../../services/deps';
import { categorySelector, DrillLayout } from '../drill/drill-layout';
import { Conversations } from './conversations';

function ConversationsView({ screen, deps }: { screen: Conversations; deps: AppDeps }) {
  return (
    <DrillLayout
      deps={deps}
      drill={screen}
      shape="band"
      top={(entry) => <p class="drill__top-text">{entry.question}</p>}
      selector={categorySelector(screen)}
      prompt={screen.prompt}
      answer={(entry) => (
        <>
          <p>
            <span lang="ja">{entry.answerJp}</span>
            <ListenButton deps={deps} text={screen.answerReadings(entry)[0]} />
          </p>
          <p>{entry.answerEn}</p>
        </>
      )}
    />
  );
}

/**
 * No random source is passed, so draws fall back to Math.random.
 */
export const screen: ScreenDef<Conversations, 'Conversations'> = {
  create: (deps) => new Conversations(deps),
  View: ConversationsView,
};
