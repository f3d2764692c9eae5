import './kanji.css';

import { Fragment } from 'preact';

import type { ScreenDef } from '../../components/screen-def';
import type { AppDeps } from '../../services/deps';
import { DrillLayout, DrillSelector, NotesField } from '../drill/drill-layout';
import { Kanji } from './kanji';

/**
 * A list of readings as it stands, each reading kept whole on one line: a line may break after a
 * comma, never inside "さ(がる)".
 */
function Readings({ text }: { text: string }) {
  const readings = text.split(', ');
  return (
    <span lang="ja">
      {readings.map((reading, i) => (
        <Fragment key={i}>
          <span class="kanji__reading">{reading}</span>
          {i < readings.length - 1 ? ', ' : null}
        </Fragment>
      ))}
    </span>
  );
}

function KanjiView({ screen, deps }: { screen: Kanji; deps: AppDeps }) {
  const entry = screen.question.value;
  const answerScreen = screen.answerScreen.value;
  return (
    <DrillLayout
      deps={deps}
      screen={screen}
      title={screen.title}
      status={screen.status.value}
      shape="oval"
      top={
        entry ? (
          <p class="drill__top-text kanji__oval" lang="ja">
            {entry.kanji}
          </p>
        ) : null
      }
      selector={
        <DrillSelector
          label={screen.selectorLabel}
          value={screen.conversationCategory.value}
          options={screen.options}
          onChange={(v) => screen.chooseCategory(v)}
        />
      }
      answerScreen={answerScreen}
      prompt={screen.prompt}
      answer={
        entry ? (
          <>
            <p class="kanji__answer-char" lang="ja">
              {entry.kanji}
            </p>
            <p>{entry.meaning}</p>
            <p>
              On: <Readings text={entry.on} />
            </p>
            <p>
              Kun: <Readings text={entry.kun} />
            </p>
          </>
        ) : null
      }
      fields={
        <NotesField
          value={screen.notes.value}
          placeholder={screen.placeholder}
          label="Memorable phrase"
          concealed={!answerScreen}
          onInput={(v) => screen.setNotes(v)}
        />
      }
      onViewAnswer={() => screen.viewAnswer()}
      nextLabel={screen.nextLabel}
      onNext={() => void screen.nextQuestion()}
    />
  );
}

export const screen: ScreenDef<Kanji, 'Kanji'> = {
  create: (deps, _params, scope) => new Kanji(deps, scope),
  View: KanjiView,
};
