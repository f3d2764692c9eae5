import type { ScreenDef } from '../../components/screen-def';
import type { AppDeps } from '../../services/deps';
import { DrillLayout, DrillSelector, NotesField } from '../drill/drill-layout';
import { Conversations } from './conversations';

function ConversationsView({ screen, deps }: { screen: Conversations; deps: AppDeps }) {
  const entry = screen.question.value;
  return (
    <DrillLayout
      deps={deps}
      screen={screen}
      title={screen.title}
      shape="band"
      top={entry ? <p class="drill__top-text">{entry.question}</p> : null}
      selector={
        <DrillSelector
          label={screen.selectorLabel}
          value={screen.conversationCategory.value}
          options={screen.options}
          onChange={(v) => screen.chooseCategory(v)}
        />
      }
      answerScreen={screen.answerScreen.value}
      prompt={screen.prompt}
      answer={
        entry ? (
          <>
            <p lang="ja">{entry.answerJp}</p>
            <p>{entry.answerEn}</p>
          </>
        ) : null
      }
      fields={
        <NotesField
          value={screen.notes.value}
          placeholder={screen.placeholder}
          onInput={(v) => (screen.notes.value = v)}
        />
      }
      onViewAnswer={() => screen.viewAnswer()}
      nextLabel={screen.nextLabel}
      onNext={() => screen.nextQuestion()}
    />
  );
}

export const screen: ScreenDef<Conversations, 'Conversations'> = {
  create: (deps) => new Conversations(deps),
  View: ConversationsView,
};
