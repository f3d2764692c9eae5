/*
 * Draws the word drill by filling the drill layout with a picture and question on top, the reading
 * and meaning as the answer, and a colour marker. The texts and the current colour come from the
 * screen object, which the layout also receives as its drill. The exported definition pairs the
 * factory of that object with this view.
 */
import './words.css';

import { Icon } from '../../components/icon';
import { ListenButton } from '../../components/listen-button';
import { Picture } from '../../components/picture';
import type { ScreenDef } from '../../components/screen-def';
import { NEUTRAL_GREY } from '../../lib/colours';
import type { AppDeps } from '../../services/deps';
import { DrillLayout } from '../drill/drill-layout';
import { Words } from './words';

/**
 * A word with kanji shows them first and `japanese` in small brackets; without kanji, `japanese`
 * stands alone. The listen button gets just the first of the answer's readings. The marker is grey
 * while the colour is null or undefined.
 */
function WordsView({ screen, deps }: { screen: Words; deps: AppDeps }) {
  return (
    <DrillLayout
      deps={deps}
      drill={screen}
      title={
        <>
          {screen.texts.title} <Icon name="color-palette" />
        </>
      }
      shape="oval"
      top={(word) => (
        <>
          <Picture type={word.type} img={word.img} alt="Picture of the word" class="words__picture" />
          <p class="drill__top-text">{screen.topText(word)}</p>
        </>
      )}
      prompt={screen.prompt}
      answer={(word) => (
        <>
          <p>
            <span lang="ja">
              {word.kanji ? (
                <>
                  {word.kanji} <small>({word.japanese})</small>
                </>
              ) : (
                word.japanese
              )}
            </span>
            <ListenButton deps={deps} text={screen.answerReadings(word)[0]} />
          </p>
          <p>{screen.meaningLine(word)}</p>
        </>
      )}
      marker={
        <button
          type="button"
          class="words__marker"
          disabled
          aria-label="Favourite colour"
          style={{ backgroundColor: screen.color.value ?? NEUTRAL_GREY }}
        />
      }
    />
  );
}

export const screen: ScreenDef<Words, 'Words'> = {
  create: (deps, params) => new Words(deps, params),
  View: WordsView,
};
