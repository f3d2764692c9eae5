/*
 * Draws a round of the flashcards game: a focus word to look for, the dealt cards and a button
 * that deals five more. The view keeps no state; it reads the FlashcardsIngame signals and calls
 * back into the model. A card slides open to show its romanji and meaning, and a tap on that back
 * marks the word done and closes the card, after which the front shows the picture in place of the
 * folded corner. The swelling of that corner is tied to one deal by comparing deal numbers.
 */
import './flashcards-ingame.css';

import { FoldedCorner } from '../../components/folded-corner';
import { Icon } from '../../components/icon';
import { InfoBox } from '../../components/info-box';
import { ListenButton } from '../../components/listen-button';
import { Picture } from '../../components/picture';
import type { ScreenDef } from '../../components/screen-def';
import { SlidingRow } from '../../components/sliding-row';
import { TitleBar } from '../../components/title-bar';
import type { WordRecord } from '../../services/content.types';
import type { AppDeps } from '../../services/deps';
import { FlashcardsIngame } from './flashcards-ingame';

/**
 * Marking a word done changes the same record in place, so equal props do not mean an unchanged
 * card. Skipping renders by comparing props could leave the old front standing.
 */
function Card({
  screen,
  word,
  swelling,
  deps,
}: {
  screen: FlashcardsIngame;
  word: WordRecord;
  swelling: boolean;
  deps: AppDeps;
}) {
  const favourite = screen.isFavourite(word);
  // Null until onLoaded has run; the fold then has neither the swelling class nor the inline
  // properties. Afterwards the model's numbers reach the stylesheet as custom properties, for
  // example 4000 as "4000ms" and 15 as "15px".
  const anim = screen.foldAnimation.value;
  // A word with kanji 猫 and japanese ねこ reads "猫 (ねこ)"; one without kanji shows ねこ alone. The
  // picture here has the meaning as its alt text because the front does not print the meaning,
  // unlike the back, where alt is empty.
  const front = (
    <>
      <button
        type="button"
        class={`fc-card__star ${favourite ? 'is-favourite' : ''}`}
        aria-label={`Favourite: ${word.meaning}`}
        aria-pressed={favourite}
        onClick={() => void screen.saveFavourite(word)}
      >
        <Icon name="star" />
      </button>
      <span class="fc-card__word" lang="ja">
        {word.kanji ?? word.japanese}
        {word.kanji !== undefined ? <small class="fc-card__reading">({word.japanese})</small> : null}
      </span>
      {word.done ? <Picture type={word.type} img={word.img} alt={word.meaning} class="fc-card__picture" /> : null}
      {word.done ? null : (
        <span
          class={`fc-card__fold ${swelling && anim ? 'is-swelling decorative' : ''}`}
          style={
            swelling && anim
              ? {
                  '--fold-duration': `${anim.duration}ms`,
                  '--fold-delay': `${anim.delay}ms`,
                  '--fold-padding': `${anim.padding}px`,
                  '--fold-to': anim.color,
                }
              : undefined
          }
        >
          <FoldedCorner />
        </span>
      )}
    </>
  );
  // The highlight compares romanji, not ids, so a different word with the same romanji as the
  // focus word lights up too.
  const back = (
    <>
      <ListenButton deps={deps} text={word.japanese} class="fc-card__listen" />
      <button
        type="button"
        class={`fc-card__back ${screen.isHighlighted(word) ? 'is-highlighted' : ''}`}
        onClick={() => screen.markWordAsDone(word)}
      >
        <span>
          {word.romanji} ({word.meaning})
        </span>
        <Picture type={word.type} img={word.img} alt="" class="fc-card__picture" />
      </button>
    </>
  );
  // Spreading the string counts code points, where length would count a rare kanji stored as a
  // surrogate pair twice. The count covers the main writing without the reading in brackets: 1 for
  // 猫, 2 for ねこ.
  return (
    <SlidingRow
      class="fc-card"
      style={{ '--chars': String([...(word.kanji ?? word.japanese)].length) }}
      open={screen.openCards.value.has(word.id)}
      onOpenChange={(open) => screen.setCardOpen(word, open)}
      front={front}
      back={back}
    />
  );
}

function FlashcardsIngameView({ screen, deps }: { screen: FlashcardsIngame; deps: AppDeps }) {
  const group = screen.flashcardType;
  // Undefined when the dictionary has no word to offer. An empty span then keeps the place, the
  // listen button is left out, and "next word" can still be tapped.
  const focus = screen.focusPointIcon.value;
  const anim = screen.foldAnimation.value;
  // onLoaded stores the current deal, 0 at the start, and refreshWords raises the count to 1. The
  // comparison 0 === 1 then fails, so refreshed cards stay plain although foldAnimation is still
  // set.
  const swelling = anim !== null && anim.deal === screen.deal.value;
  // Cards are keyed by word id, as are the open cards in the model, so the ids within one deal
  // must be unique.
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        Read words {group.icon ? <Icon name={group.icon} /> : null}{' '}
        <small class="fc-game__ref">{group.reference || group.name}</small>
      </TitleBar>
      <main class="screen__content fc-game">
        <InfoBox status={screen.status.value} statusRoom="saved">
          <Icon name="thunderstorm" class="fc-game__hint-icon" /> Swipe left to unveil the romanji.
        </InfoBox>
        <div class="fc-focus">
          {focus ? (
            <button
              type="button"
              class="fc-focus__word"
              aria-label={`Look for: ${focus.meaning}. Next word`}
              onClick={() => screen.updateFocusPoint()}
            >
              <Picture type={focus.type} img={focus.img} alt="" class="fc-focus__picture" />
              <span class="fc-focus__meaning">{focus.meaning}</span>
            </button>
          ) : (
            <span class="fc-focus__word" />
          )}
          {focus ? <ListenButton deps={deps} text={focus.japanese} /> : null}
          <button type="button" class="fc-focus__next" onClick={() => screen.updateFocusPoint()}>
            next word <Icon name="arrow-forward" />
          </button>
        </div>
        <ul class="fc-cards">
          {screen.newWords.value.map((word) => (
            <li key={word.id}>
              <Card screen={screen} word={word} swelling={swelling} deps={deps} />
            </li>
          ))}
        </ul>
        <button type="button" class="button button--block" onClick={() => screen.refreshWords(5)}>
          <Icon name="refresh" /> Refresh words
        </button>
      </main>
    </>
  );
}

/**
 * The params carry the whole group as type, which the menu passes when it pushes this screen.
 */
export const screen: ScreenDef<FlashcardsIngame, 'FlashcardsIngame'> = {
  create: (deps, params, scope) => new FlashcardsIngame(deps, params, scope),
  View: FlashcardsIngameView,
};
