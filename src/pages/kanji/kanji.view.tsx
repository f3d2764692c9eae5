/*
 * Draws the kanji training screen. KanjiView hands DrillLayout the pieces to show for an entry,
 * while the Kanji object holds the state they read. The readings are used twice: Readings splits
 * them for the eye, and spokenReadings turns the same text into what the listen button says.
 */
import './kanji.css';

import { Fragment } from 'preact';

import { ListenButton } from '../../components/listen-button';
import type { ScreenDef } from '../../components/screen-def';
import type { AppDeps } from '../../services/deps';
import { categorySelector, DrillLayout, PhraseConflict, PhraseField, TypedText } from '../drill/drill-layout';
import { Kanji, spokenReadings } from './kanji';

/**
 * A list of readings as it stands, each reading kept whole on one line: a line may break after a
 * comma, never inside "さ(がる)".
 */
function Readings({ text }: { text: string }) {
  // Splits on comma and space together, then puts the same ", " back between the spans as plain
  // text: "ひと(つ), ひと" gives two spans and one separator, with none after the last.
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
  return (
    <DrillLayout
      deps={deps}
      drill={screen}
      shape="oval"
      top={(entry) => (
        <p class="drill__top-text kanji__oval" lang="ja">
          {entry.kanji}
        </p>
      )}
      selector={categorySelector(screen)}
      prompt={screen.prompt}
      answer={(entry) => (
        <>
          <p class="kanji__answer-char" lang="ja">
            {entry.kanji}
          </p>
          <p>{entry.meaning}</p>
          <p>
            On: <Readings text={entry.on} />
            <ListenButton deps={deps} text={spokenReadings(entry.on)} />
          </p>
          <p>
            Kun: <Readings text={entry.kun} />
            <ListenButton deps={deps} text={spokenReadings(entry.kun)} />
          </p>
        </>
      )}
      fields={<PhraseField drill={screen} />}
      conflict={
        screen.conflict.value ? (
          <PhraseConflict drill={screen}>
            <p>
              <TypedText text={screen.conflict.value.theirs ?? ''} />
            </p>
          </PhraseConflict>
        ) : undefined
      }
    />
  );
}

export const screen: ScreenDef<Kanji, 'Kanji'> = {
  // No random source is passed, so PhraseCycle receives undefined for it. The constructor itself
  // calls drawFirst, so creating the screen already starts the drill.
  create: (deps, _params, scope) => new Kanji(deps, scope),
  View: KanjiView,
};
