/*
 * Draws the sentence game from the signals of a `Sentences` screen and sends each tap back to one
 * of its methods; the view keeps no state of its own. The upper section shows the question, the
 * slots and, once marked, the result. The lower one offers what can be done next: chips, undo and
 * "Submit" while unmarked, "Next Question" once marked, and the rating with "Finish Game" when no
 * question is left.
 */
import './sentences.css';

import { Icon } from '../../components/icon';
import { ListenButton } from '../../components/listen-button';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { scoreBand } from './sentence-game';
import { Sentences } from './sentences';

/**
 * Gives the running score and the final rating the same band class; a score for which `scoreBand`
 * returns nothing gets `sentences__band--none`.
 */
const bandClass = (score: number) => `sentences__band--${scoreBand(score) ?? 'none'}`;

function SentencesView({ screen, deps }: { screen: Sentences; deps: AppDeps }) {
  // Undefined until a question is set up, but it keeps the last question after the game is over,
  // so it cannot tell by itself whether one is on screen; `running` does that.
  const entry = screen.sentence.value;
  const running = screen.running.value;
  // Stays true after the last question, because the status is cleared only when another question
  // is set up. That keeps undo and "Submit" hidden on the end panel, where `entry` is still set.
  const marked = screen.marked.value;
  // Picks the wrong-answer styling and also decides whether the correct sentence is shown; a right
  // answer needs no second copy of it.
  const almost = screen.answerStatus.value === 'Almost!';
  const score = screen.score.value;
  // The number of sentences dealt, fixed for the whole game: three right out of twelve reads
  // "Score: 3/12".
  const total = screen.sentences.value.length;
  const scoreText = `Score: ${score}/${total}`;
  // Shrinks with each pick and is empty once every slot is filled, which takes the whole chip area
  // off the screen.
  const pool = entry?.shuffledAnswer ?? [];
  // Slots not yet filled hold "_". The last slot is drawn apart from the others, and the length is
  // checked there because the list is empty before the first question.
  const slots = screen.answer.value;
  return (
    <>
      <TitleBar deps={deps} screen={screen}>
        {screen.type} <Icon name={screen.icon} />
      </TitleBar>
      <main class="screen__content sentences">
        {running && entry ? (
          <section class="sentences__upper">
            <div class="sentences__head">
              <div class="sentences__prompt">
                <small>Question {screen.questionNumber.value + 1}:</small>
                <p class="sentences__question">{entry.question}</p>
              </div>
              <small class={`sentences__score ${bandClass(score)}`}>{scoreText}</small>
            </div>
            <p class="sentences__label">Answer:</p>
            <p class={`sentences__answer ${almost ? 'is-wrong' : ''}`} lang="ja">
              {slots.slice(0, -1).map((word, i) => (
                <b key={i}> {word} </b>
              ))}
              {/* the full stop stays on the line of the last slot */}
              <span class="sentences__last">{slots.length > 0 ? <b> {slots[slots.length - 1]} </b> : null}。</span>
            </p>
            {marked ? (
              <p class={`sentences__status ${almost ? 'is-almost' : 'is-correct'}`} role="status">
                {screen.answerStatus.value}
              </p>
            ) : null}
            {almost ? (
              <>
                <p class="sentences__label">Correct Answer:</p>
                <p class="sentences__correct" lang="ja">
                  <b>{entry.correctAnswer.join(' ')}</b>。
                </p>
              </>
            ) : null}
            {marked ? (
              <p class="sentences__reading">
                {entry.correctAnswerEn.join(' ')}。
                <ListenButton deps={deps} text={screen.correctReading.value} />
              </p>
            ) : null}
          </section>
        ) : null}
        <section class="sentences__lower">
          {screen.wordIndex.value < screen.wordLength.value ? (
            <p class="sentences__pick">Pick word {screen.wordIndex.value + 1}:</p>
          ) : null}
          {!marked && entry ? (
            <button
              type="button"
              class="sentences__undo"
              aria-label="Take back the last word"
              onClick={() => screen.undoWord()}
            >
              <Icon name="undo" />
            </button>
          ) : null}
          {pool.length > 0 ? (
            <div class="sentences__pool">
              {pool.map((word) => (
                <button key={word} type="button" class="sentences__chip" lang="ja" onClick={() => screen.addWord(word)}>
                  {word}
                </button>
              ))}
            </div>
          ) : null}
          {!marked && entry ? (
            <button
              type="button"
              class="button button--block"
              disabled={!screen.canSubmit.value}
              onClick={() => screen.markAnswer()}
            >
              Submit
            </button>
          ) : null}
          {marked && running ? (
            <button type="button" class="button button--block" onClick={() => screen.nextQuestion()}>
              Next Question
            </button>
          ) : null}
          {!running ? (
            <div class="sentences__end">
              <p class={`sentences__rating ${bandClass(score)}`}>{screen.message.value}</p>
              <p class={`sentences__rating ${bandClass(score)}`}>{scoreText}</p>
              <button type="button" class="button button--block" onClick={() => screen.endGame()}>
                Finish Game
              </button>
            </div>
          ) : null}
        </section>
      </main>
    </>
  );
}

/**
 * Pairs the game with its view: `create` hands over the category and icon from the screen's
 * parameters, which the title bar then shows.
 */
export const screen: ScreenDef<Sentences, 'Sentences'> = {
  create: (deps, params) => new Sentences(deps, params),
  View: SentencesView,
};
