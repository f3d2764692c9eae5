/*
 * Draws the vocab screen by filling the slots of the shared drill layout: the picture on top, the
 * meaning as the prompt, then the answer, the two input fields and a panel for a conflicting
 * record. Everything shown is read from the Vocab object, and typing and clearing go back to it
 * through its methods, so the view keeps no copy of the fields. Its one piece of local state is
 * the picture address that failed to load.
 */
import './vocab.css';

import { useState } from 'preact/hooks';

import { JapaneseMarked } from '../../components/japanese-marked';
import { ListenButton } from '../../components/listen-button';
import type { ScreenDef } from '../../components/screen-def';
import { pictureAddress } from '../../lib/picture-address';
import type { AppDeps } from '../../services/deps';
import { categorySelector, DrillLayout, PhraseConflict, PhraseField, TypedText } from '../drill/drill-layout';
import { Vocab } from './vocab';

/**
 * The learner's picture, filling the circle. The address is outside input: it is only ever an
 * image source, and a picture that cannot load leaves the circle empty rather than showing a
 * broken-image icon.
 */
function VocabPicture({ img }: { img: string }) {
  const address = pictureAddress(img, document.baseURI);
  // Remembers which address failed rather than a plain flag, so a different address is tried
  // without any reset. After a.png fails, typing b.png renders an image again, while a.png keeps
  // the empty circle as long as it is the last failure.
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === address) return <span class="vocab__circle" />;
  return (
    <span class="vocab__circle">
      <img
        class="vocab__picture"
        src={address}
        alt="Your picture for this word"
        referrerpolicy="no-referrer"
        decoding="async"
        onError={() => setFailed(address)}
      />
    </span>
  );
}

function VocabView({ screen, deps }: { screen: Vocab; deps: AppDeps }) {
  // Until the answer is shown the address field is only given a concealing class; it stays in the
  // page with its value.
  const answerScreen = screen.answerScreen.value;
  return (
    <DrillLayout
      deps={deps}
      drill={screen}
      shape="oval"
      top={<VocabPicture img={screen.picture.value} />}
      selector={categorySelector(screen)}
      prompt={(entry) => entry.Meaning}
      answer={(entry) => (
        <>
          <p>{entry.Meaning}</p>
          <p class="vocab__written" lang="ja">
            {entry.Kanji}
          </p>
          <p class="vocab__reading">
            <span lang="ja">{entry.Furigana}</span>
            <ListenButton deps={deps} text={screen.answerReadings(entry)[0]} />
          </p>
          <p class="vocab__notes">
            <JapaneseMarked text={screen.notes.value} />
          </p>
        </>
      )}
      fields={
        <>
          <input
            type="url"
            class={`vocab__img ${answerScreen ? '' : 'is-concealed'}`}
            value={screen.img.value}
            placeholder={screen.imgPlaceholder}
            aria-label="Picture address"
            autocomplete="off"
            autocapitalize="off"
            spellcheck={false}
            onInput={(e) => screen.setImg(e.currentTarget.value)}
          />
          <PhraseField drill={screen} />
        </>
      }
      conflict={
        screen.conflict.value ? (
          <PhraseConflict drill={screen}>
            <p>
              Phrase: <TypedText text={screen.conflict.value.theirs?.notes} />
            </p>
            <p>
              Picture address: <TypedText text={screen.conflict.value.theirs?.img} />
            </p>
          </PhraseConflict>
        ) : undefined
      }
      answerButtons={
        <button type="button" class="button button--light vocab__clear" onClick={() => screen.clear()}>
          Clear
        </button>
      }
    />
  );
}

export const screen: ScreenDef<Vocab, 'Vocab'> = {
  // The random source and the table are left to the constructor's defaults, so the screen runs on
  // the real vocabulary; tests pass their own.
  create: (deps, _params, scope) => new Vocab(deps, scope),
  View: VocabView,
};
