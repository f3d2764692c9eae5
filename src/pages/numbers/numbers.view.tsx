import type { ScreenDef } from '../../components/screen-def';
import type { AppDeps } from '../../services/deps';
import { DrillLayout, DrillSelector, NotesField } from '../drill/drill-layout';
import { DIFFICULTY_OPTIONS, Numbers } from './numbers';

function NumbersView({ screen, deps }: { screen: Numbers; deps: AppDeps }) {
  const entry = screen.question.value;
  const [kana, romanised] = entry ? screen.answerLines(entry) : ['', ''];
  return (
    <DrillLayout
      deps={deps}
      screen={screen}
      title={screen.title}
      shape="oval"
      top={
        entry ? (
          <p class="drill__top-text drill__top-text--large" lang="ja">
            {screen.ovalText(entry)}
          </p>
        ) : null
      }
      selector={
        <DrillSelector
          label={screen.selectorLabel}
          value={screen.difficulty.value}
          options={DIFFICULTY_OPTIONS}
          onChange={(v) => screen.chooseDifficulty(v)}
        />
      }
      answerScreen={screen.answerScreen.value}
      prompt={screen.prompt}
      answer={
        <>
          <p lang="ja">{kana}</p>
          <p>{romanised}</p>
        </>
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

export const screen: ScreenDef<Numbers, 'Numbers'> = {
  create: (deps) => new Numbers(deps),
  View: NumbersView,
};
