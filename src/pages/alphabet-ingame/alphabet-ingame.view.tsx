/*
 * Draws one ladder game and turns its taps into calls on the AlphabetIngame instance, which holds
 * the game state; the components keep only DOM and animation handles of their own. They read that
 * instance's signals while rendering, and buttons call nextQuestion, submitAnswer, viewScore and
 * openPage, whose signal changes decide what is drawn next. The results' bar, count and grade are
 * drawn straight from values the instance tweens. The dial, mark and rings instead run browser
 * animations from effects keyed on a counter, so each rise in a counter gives at most one new
 * play, and none under reduced motion.
 */
import './alphabet-ingame.css';

import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';

import { Icon } from '../../components/icon';
import { ListenButton } from '../../components/listen-button';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import { prefersReducedMotion } from '../../lib/motion';
import { CSS_EASINGS } from '../../platform/tween';
import type { AppDeps } from '../../services/deps';
import { AlphabetIngame } from './alphabet-ingame';

// The stylesheet's colour tokens: the record's orange (#ffa700), the panel's white and the grade's grey.
const RECORD_COLOUR = 'var(--record)';

/** The decorative dial: its long hand turns once per 30 s, paused at each answer. */
function ClockDial({ screen }: { screen: AlphabetIngame }) {
  const hand = useRef<HTMLSpanElement>(null);
  const animation = useRef<Animation | null>(null);
  const { state, run } = screen.dial.value;

  // Each question raises `run`, which drops the old animation and builds a new one, so the hand
  // starts again from the top. The delay holds it still for the first second and, unlike the turn,
  // is not repeated.
  useEffect(() => {
    const el = hand.current;
    if (!el || prefersReducedMotion() || typeof el.animate !== 'function') return;
    animation.current?.cancel();
    const anim = el.animate([{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }], {
      duration: 30_000,
      delay: 1000,
      easing: CSS_EASINGS.easeOutCubic,
      iterations: Infinity,
    });
    // An animation from animate() starts by itself, but on opening the dial is paused at run 0. It
    // is held here, and the effect below, which runs after this one, decides whether it moves.
    anim.pause();
    animation.current = anim;
    return () => anim.cancel();
  }, [run]);

  // Depends on `run` as well as `state`, since a new run brings a new paused animation that has to
  // be played even if `state` reads the same as before. Pausing keeps the hand at its angle until
  // the next run.
  useEffect(() => {
    const anim = animation.current;
    if (!anim) return;
    if (state === 'running') anim.play();
    else anim.pause();
  }, [state, run]);

  return (
    <span class="lg-dial decorative" aria-hidden="true">
      <span class="lg-dial__hand lg-dial__hand--short" />
      <span class="lg-dial__hand lg-dial__hand--long" ref={hand} />
      <span class="lg-dial__pin" />
    </span>
  );
}

/** The mark of the last answer; its weight pulses at each answer. */
function Mark({ screen }: { screen: AlphabetIngame }) {
  const el = useRef<HTMLSpanElement>(null);
  const plays = screen.markPlays.value;
  const status = screen.answerStatus.value;

  // Keyed on the counter and not on the status: the status is also cleared when the next question
  // starts, which must not pulse. At 0 nothing has been answered yet. Reversed, each of the two
  // iterations goes from weight 900 down to 400.
  useEffect(() => {
    const node = el.current;
    if (!node || plays === 0 || prefersReducedMotion() || typeof node.animate !== 'function') return;
    const anim = node.animate([{ fontWeight: 400 }, { fontWeight: 900 }], {
      duration: 1000,
      easing: CSS_EASINGS.easeInCirc,
      iterations: 2,
      direction: 'reverse',
    });
    return () => anim.cancel();
  }, [plays]);

  return (
    <span class="lg-mark" ref={el} role="status">
      {status === true ? <Icon name="checkmark" class="lg-mark--right" label="Right" /> : null}
      {status === false ? (
        <span class="lg-mark--wrong" role="img" aria-label="Wrong">
          x
        </span>
      ) : null}
    </span>
  );
}

const RINGS = [
  { height: 1.2, duration: 1000, delay: 0 },
  { height: 1.35, duration: 2000, delay: 10 },
  { height: 1.4, duration: 2000, delay: 200 },
] as const;
/** One play of the set lasts until its last ring has faded; the set, not each ring, repeats. */
const RING_SET_MS = Math.max(...RINGS.map((r) => r.delay + r.duration));

/** Three rings pulsing behind the bottom row's button; the set plays three times. */
function Rings({ screen, row }: { screen: AlphabetIngame; row: { current: HTMLDivElement | null } }) {
  const rings = useRef<(HTMLSpanElement | null)[]>([]);
  const plays = screen.ringPlays.value;

  useEffect(() => {
    const rowEl = row.current;
    const button = rowEl?.querySelector<HTMLElement>('.lg-actions__main');
    // The option buttons lack the lg-actions__main class. When the next question is opened before
    // the rings' 900 ms delay is over, the counter rises while options are on show, no button is
    // found and nothing plays.
    if (!rowEl || !button || plays === 0 || prefersReducedMotion()) return;
    // Sizes are measured at each play because the button differs between "Next question", "View
    // score" and "End game". Rings start at the button's size and spread to 80% of the row's
    // width.
    const rest = { width: `${button.offsetWidth}px`, height: `${button.offsetHeight}px` };
    const anims = RINGS.map((ring, i) => {
      const node = rings.current[i];
      if (!node || typeof node.animate !== 'function') return undefined;
      const wide = {
        width: `${rowEl.offsetWidth * 0.8}px`,
        height: `${button.offsetHeight * ring.height}px`,
        opacity: 0,
      };
      // Each ring waits for its start within every play of the set and rests, faded, after its pulse.
      return node.animate(
        [
          { offset: 0, ...rest, opacity: 0 },
          { offset: ring.delay / RING_SET_MS, ...rest, opacity: 0.6, easing: CSS_EASINGS.easeOutCubic },
          { offset: (ring.delay + ring.duration) / RING_SET_MS, ...wide },
          { offset: 1, ...wide },
        ],
        { duration: RING_SET_MS, iterations: 3 },
      );
    });
    return () => anims.forEach((a) => a?.cancel());
  }, [plays]);

  return (
    <span class="lg-rings decorative" aria-hidden="true">
      {RINGS.map((_, i) => (
        <span
          key={i}
          class="lg-rings__ring"
          ref={(node) => {
            rings.current[i] = node;
          }}
        />
      ))}
    </span>
  );
}

/**
 * The answered letter stays at the head of the queue until nextQuestion drops it, so the letter,
 * its answer and the listen button can stand between questions. A timeout sets the status to
 * false, so it shows the answer too. Before the first question there is no letter and the space is
 * blank.
 */
function Board({ screen, deps }: { screen: AlphabetIngame; deps: AppDeps }) {
  const letter = screen.current.value;
  const answered = screen.answerStatus.value !== undefined;
  return (
    <section class="lg-board" aria-label="Question">
      <p class="lg-timer" aria-live="off">
        Time limit: {deps.stopwatch.clock.value}
      </p>
      <p class="lg-answer">{answered && letter ? `Answer: ${letter.pronunciation}` : ''}</p>
      <div class="lg-stage-row">
        {answered && letter ? <ListenButton deps={deps} text={letter.symbol} class="lg-listen" /> : null}
        <span class={`lg-letter ${screen.wideLetters ? 'lg-letter--wide' : ''}`} lang="ja">
          {letter?.symbol ?? ''}
        </span>
        <Mark screen={screen} />
      </div>
    </section>
  );
}

function Results({ screen }: { screen: AlphabetIngame }) {
  const { score, gameLengthQ, scoreAnim } = screen.gameState.value;
  // The results open with their end in view, the grade and "End game", wherever the board had been
  // scrolled to: one engine keeps the old place of the content as it changes, another not.
  const box = useRef<HTMLElement>(null);
  // Runs before the browser paints, so no jump is seen. The empty dependency list limits it to the
  // opening: the count and the grade render this component many times, and repeating it would pull
  // back a player who scrolls.
  useLayoutEffect(() => {
    const scroller = box.current?.closest('.screen__content');
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }, []);
  // Compared with the record read at loading; saving this game does not set bestScore, so the
  // highlight outlasts the save.
  const highlight = screen.recordHighlight.value;
  const reveal = screen.gradeReveal.value;
  const gradeColour = highlight
    ? RECORD_COLOUR
    : `color-mix(in srgb, var(--on-panel) ${Math.round(reveal * 100)}%, var(--grade-dim))`;
  // The bar is hidden by visibility, so it takes up its space before it appears and the parts
  // below do not shift. The grade follows `reveal`: at 0 it is 5% opaque and 24px, at 0.5 it is
  // 52.5% and 31px, at 1 it is full and 38px.
  return (
    <section class="lg-results" aria-label="Results" ref={box}>
      <h2 class="lg-results__heading">Results</h2>
      <div
        class="lg-bar"
        role="img"
        aria-label={`${score}/${gameLengthQ}`}
        style={{ visibility: screen.resultBarShown.value ? 'visible' : 'hidden' }}
      >
        <span class="lg-bar__fill" style={{ width: `${screen.resultBarFill.value * 100}%` }} />
        <span class="lg-bar__label">
          {score}/{gameLengthQ}
        </span>
      </div>
      <p class="lg-time" style={highlight ? { color: RECORD_COLOUR, borderColor: RECORD_COLOUR } : undefined}>
        {scoreAnim.currentScore}s
      </p>
      <p
        class="lg-grade"
        style={{
          opacity: 0.05 + 0.95 * reveal,
          fontSize: `${24 + 14 * reveal}px`,
          color: gradeColour,
          textDecorationColor: `color-mix(in srgb, var(--on-panel) ${reveal * 100}%, transparent)`,
        }}
      >
        {screen.star.value ? <Icon name="star" class="lg-grade__star" label="New record" /> : null}
        {screen.grade.value}
      </p>
    </section>
  );
}

function Actions({ screen }: { screen: AlphabetIngame }) {
  const row = useRef<HTMLDivElement>(null);
  let content;
  // Tested before endGame, which stays true once the results are open; the other way round "View
  // score" would never give way to "End game".
  if (screen.resultsScreen.value) {
    content = (
      <button type="button" class="button lg-actions__main" onClick={() => screen.openPage()}>
        End game
      </button>
    );
  } else if (screen.endGame.value) {
    content = (
      <button type="button" class="button button--green lg-actions__main" onClick={() => screen.viewScore()}>
        View score
      </button>
    );
  } else if (screen.awaitingAnswer.value) {
    // Each option is a column key, used as both the button's text and the submitted answer.
    // validateAnswer compares it with the letter's pronunciation, so a letter's key must equal its
    // pronunciation for its button to count as right.
    content = (
      <div class="lg-options" role="group" aria-label="Options">
        {screen.multipleChoice.value.map((option) => (
          <button key={option} type="button" class="button lg-option" onClick={() => screen.submitAnswer(option)}>
            {option}
          </button>
        ))}
      </div>
    );
  } else {
    // Shown before the first question and between questions. For a column without letters it
    // stays, as nextQuestion then returns without doing anything.
    content = (
      <button type="button" class="button lg-actions__main" onClick={() => screen.nextQuestion()}>
        Next question
      </button>
    );
  }
  // Rings stays mounted while the buttons change, so a play is not cut off by a tap; it finds the
  // current button through the row's ref.
  return (
    <div class="lg-actions" ref={row}>
      <Rings screen={screen} row={row} />
      {content}
    </div>
  );
}

/**
 * Only the board gives way to the results; the scoreboard, dial and actions stay mounted
 * throughout the game.
 */
function AlphabetIngameView({ screen, deps }: { screen: AlphabetIngame; deps: AppDeps }) {
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        {screen.title}
      </TitleBar>
      <main class="screen__content ladder-game">
        <div class="lg-scoreboard">
          <span class="lg-scoreboard__stage">{screen.stageLabel}</span>
          <span class="lg-scoreboard__best">{screen.bestTimeText.value}</span>
          <ClockDial screen={screen} />
        </div>
        {screen.resultsScreen.value ? <Results screen={screen} /> : <Board screen={screen} deps={deps} />}
        <Actions screen={screen} />
      </main>
    </>
  );
}

export const screen: ScreenDef<AlphabetIngame, 'AlphabetIngame'> = {
  create: (deps, params, scope) => new AlphabetIngame(deps, params, scope),
  View: AlphabetIngameView,
};
