/*
 * Fills the shared drill layout with the number challenge: the price in an oval, the difficulty
 * selector, and the answer with a listen button. The screen object holds the state and forms the
 * texts, while the view passes user choices back to it.
 */
import { ListenButton } from '../../components/listen-button';
import type { ScreenDef } from '../../components/screen-def';
import type { AppDeps } from '../../services/deps';
import { DrillLayout } from '../drill/drill-layout';
import { DIFFICULTY_OPTIONS, Numbers } from './numbers';

function NumbersView({ screen, deps }: { screen: Numbers; deps: AppDeps }) {
  return (
    <DrillLayout
      deps={deps}
      drill={screen}
      shape="oval"
      top={(entry) => (
        <p class="drill__top-text drill__top-text--large" lang="ja">
          {screen.ovalText(entry)}
        </p>
      )}
      selector={{
        label: screen.texts.selectorLabel,
        value: screen.difficulty.value,
        options: DIFFICULTY_OPTIONS,
        // The number on show stays; the new list counts from the next draw.
        onChange: (v) => screen.chooseDifficulty(v),
      }}
      prompt={screen.prompt}
      answer={(entry) => {
        // The listen button gets answerReadings instead of this kana line, which has a blank
        // before えん.
        const [kana, romanised] = screen.answerLines(entry);
        return (
          <>
            <p>
              <span lang="ja">{kana}</span>
              <ListenButton deps={deps} text={screen.answerReadings(entry)[0]} />
            </p>
            <p>{romanised}</p>
          </>
        );
      }}
    />
  );
}

export const screen: ScreenDef<Numbers, 'Numbers'> = {
  create: (deps) => new Numbers(deps),
  View: NumbersView,
};
