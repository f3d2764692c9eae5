/*
 * Draws a review session from the signals of its screen object: the card with its options, the
 * marked answer, the closing summary or the notice that nothing was due. Taps go back to that
 * object, which marks, stores and moves on; the only thing kept here is a ref to the "Next"
 * button. Card, summary and notice are tested separately, and after the last card the summary
 * waits for that answer's write, so for a moment none of the three may be on show.
 */
import './review.css';

import { useEffect, useRef } from 'preact/hooks';

import { Icon } from '../../components/icon';
import { Picture } from '../../components/picture';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { NOT_SAVED, Review } from './review';
import type { ReviewCard } from './review-cards';

/**
 * Each test on `kind` narrows the card's type, so the final return can rely on `card.word`. A new
 * kind of card needs its own branch before it.
 */
function Prompt({ screen, card }: { screen: Review; card: ReviewCard }) {
  if (card.kind === 'read') {
    return (
      <p class="review__kana" lang="ja">
        {card.letter.symbol}
      </p>
    );
  }
  // The symbol is the answer here, so the prompt must not show it. The speaker button works only
  // until an option is chosen, because `sayCard` does nothing on an answered card.
  if (card.kind === 'hear') {
    return (
      <div class="review__hear">
        <p class="review__ask">Which letter is this?</p>
        <button type="button" class="review__speaker" aria-label="Hear it again" onClick={() => screen.sayCard()}>
          <Icon name="volume-high" />
        </button>
      </div>
    );
  }
  if (card.kind === 'reading') {
    return (
      <div class="review__word">
        <p class="review__kana review__written" lang="ja">
          {card.reading.written}
        </p>
        <p class="review__ask">{card.reading.meaning}</p>
      </div>
    );
  }
  // The empty `alt` keeps the picture out of what a screen reader says; the meaning below it
  // carries the question.
  return (
    <div class="review__word">
      <Picture type={card.word.type} img={card.word.img} alt="" class="review__picture" />
      <p class="review__meaning">{card.word.meaning}</p>
    </div>
  );
}

/** The right answer, said once the card is answered: Japanese marked as such, with its sound. */
function AnswerText({ card }: { card: ReviewCard }) {
  const right = card.options[card.answer]?.text ?? '';
  if (card.kind === 'read') return <span>{right}</span>;
  if (card.kind === 'reading') return <span lang="ja">{right}</span>;
  // Only two kinds get this far, and both have a Japanese answer: a heard letter takes its sound
  // from the letter, a word card from the word.
  const sound = card.kind === 'hear' ? card.letter.sound : card.word.romanji;
  return (
    <>
      <span lang="ja">{right}</span> ({sound})
    </>
  );
}

function CardView({ screen, card }: { screen: Review; card: ReviewCard }) {
  const answered = screen.answered.value;
  const next = useRef<HTMLButtonElement>(null);
  // Focus goes to "Next" when it appears, without scrolling the page. The dependency is whether
  // there is an answer, not the answer object: `markSaved` replaces that object when the write
  // ends, and depending on it would pull the focus back a second time.
  useEffect(() => {
    if (answered) next.current?.focus({ preventScroll: true });
  }, [answered !== undefined]);
  return (
    <div class="review__card">
      <div class="review__prompt">
        <p class="review__position">{screen.position.value}</p>
        <Prompt screen={screen} card={card} />
      </div>
      <div class="review__side">
        <div class="review__options" role="group" aria-label="Options">
          {card.options.map((option, i) => {
            // The right option is tested before the chosen one, so a right choice is only green.
            // With answer 2 and choice 0, option 2 turns green, 0 is marked wrong, and 1 and 3
            // fade into the "out" style.
            const state = !answered
              ? ''
              : i === card.answer
                ? 'button--green'
                : i === answered.chosen
                  ? 'review__option--wrong'
                  : 'button--light review__option--out';
            // After an answer the chosen and the right option stay enabled, yet a tap on them
            // changes nothing, as `choose` ignores an answered card. `aria-pressed` is absent
            // until then.
            return (
              <button
                key={option.item}
                type="button"
                class={`button review__option ${answered ? state : 'button--light'}`}
                lang={option.ja ? 'ja' : undefined}
                aria-pressed={answered ? i === answered.chosen : undefined}
                disabled={answered !== undefined && i !== answered.chosen && i !== card.answer}
                onClick={() => screen.choose(i)}
              >
                {option.text}
              </button>
            );
          })}
        </div>
        {answered ? (
          <div class="review__result" role="status">
            <p class={answered.right ? 'review__right' : 'review__wrong'}>
              <Icon name={answered.right ? 'checkmark' : 'close'} /> {answered.right ? 'Right' : 'Not quite'}:{' '}
              <AnswerText card={card} />
            </p>
            {answered.saved === 'failed' ? <p class="review__unsaved">{NOT_SAVED}</p> : null}
          </div>
        ) : null}
        {answered ? (
          <button ref={next} type="button" class="button button--block review__next" onClick={() => screen.next()}>
            Next
          </button>
        ) : null}
      </div>
    </div>
  );
}

function ReviewView({ screen, deps }: { screen: Review; deps: AppDeps }) {
  const card = screen.card.value;
  // Set once the last answer's write has settled, so a failure of that write is already in
  // `unsaved` when the summary appears.
  const summary = screen.summary.value;
  const nothing = screen.nothing.value;
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        {screen.title}
      </TitleBar>
      <main class="screen__content review">
        {card ? <CardView screen={screen} card={card} /> : null}
        {summary ? (
          <section class="review__end" aria-labelledby="review-summary">
            <h2 id="review-summary">Review done</h2>
            <p>{summary.text}</p>
            {screen.unsaved.value > 0 ? (
              <p class="review__unsaved">
                {screen.unsaved.value === 1 ? 'One answer was' : `${screen.unsaved.value} answers were`} not saved.
              </p>
            ) : null}
            <button type="button" class="button button--block" onClick={() => screen.openProgress()}>
              Progress
            </button>
            <button type="button" class="button button--light button--block" onClick={() => screen.close()}>
              Done
            </button>
          </section>
        ) : null}
        {nothing ? (
          <section class="review__end">
            <h2>{nothing}</h2>
            <p>Play a ladder or star some words, and they join your reviews.</p>
            <button type="button" class="button button--block" onClick={() => screen.close()}>
              Back
            </button>
          </section>
        ) : null}
      </main>
    </>
  );
}

export const screen: ScreenDef<Review, 'Review'> = {
  // No clock or random source is passed, so the session runs on `Date.now` and `Math.random`. The
  // constructor may already start the session, which puts a card in the first render.
  create: (deps, params, scope) => new Review(deps, params, scope),
  View: ReviewView,
};
