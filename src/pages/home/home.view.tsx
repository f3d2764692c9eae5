/*
 * Draws the home screen: a button to rate the app, then a series of cards that each open a page.
 * Every card goes through one component, which turns a heading, a sub-heading, an action word and
 * a picture into a single button. State lives outside the view: the ladder and flash card pictures
 * take their animations from the screen's signals, and the word count comes from saved data.
 * Clicks go back to the screen through openPage and openStore.
 */
import './home.css';

import type { ComponentChildren } from 'preact';

import { BgLetter } from '../../components/bg-letter';
import { Icon } from '../../components/icon';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import { CSS_EASINGS } from '../../platform/tween';
import type { AppDeps } from '../../services/deps';
import { HomePage, type Ladder } from './home';

interface CardProps {
  heading: ComponentChildren;
  sub: ComponentChildren;
  action: 'Play' | 'View';
  /**
   * May be null, as for My Phrases while the scenario signal is empty; the picture span is then
   * rendered without content.
   */
  picture: ComponentChildren;
  onOpen: () => void;
}

/** A card's name is what it shows: heading, sub-heading and action word. */
function Card({ heading, sub, action, picture, onOpen }: CardProps) {
  // The picture and the circle are hidden from assistive technology, or text inside a picture,
  // such as "N5 Kanji", would join the button's name. The parts are spans because a button may
  // hold only phrasing content, which also limits what heading, sub and picture can contain.
  return (
    <button type="button" class="home-card" onClick={onOpen}>
      <span class="home-card__picture" aria-hidden="true">
        {picture}
      </span>
      <span class="home-card__text">
        <span class="home-card__heading">{heading}</span>
        <span class="home-card__sub">{sub}</span>
      </span>
      <span class="home-card__action">{action}</span>
      <span class="home-card__circle" aria-hidden="true" />
    </button>
  );
}

function N5({ label }: { label: string }) {
  return (
    <span class="home-n5">
      <strong>N5</strong>
      <small>{label}</small>
    </span>
  );
}

/**
 * Both ladders share one animation but have their own list of steps, given as pixel offsets. An
 * offset of 40 becomes "40px" and is also the key, so offsets within a ladder must be distinct,
 * and a step whose offset changes is mounted as a new element instead of being moved.
 */
function LadderPicture({ screen, ladder }: { screen: HomePage; ladder: Ladder }) {
  const anim = screen.ladderAnimation.value;
  // Without an animation the style is undefined, and spreading that below adds nothing, so a step
  // keeps just its top. A duration of 300 and a delay of 50 give "300ms" and "50ms"; CSS needs the
  // unit on a time.
  const style = anim
    ? {
        animationDuration: `${anim.duration}ms`,
        animationDelay: `${anim.delay}ms`,
        animationTimingFunction: CSS_EASINGS.easeInQuart,
      }
    : undefined;
  return (
    <span class={`home-ladder home-ladder--${ladder} decorative`}>
      <span class="home-ladder__beam home-ladder__beam--left" />
      <span class="home-ladder__beam home-ladder__beam--right" />
      <span class="home-ladder__step home-ladder__step--template" />
      {screen.ladderSteps.value[ladder].map((top) => (
        <span
          key={top}
          class={`home-ladder__step ${anim ? 'is-climbing' : ''}`}
          style={{ top: `${top}px`, ...style }}
        />
      ))}
    </span>
  );
}

/**
 * The three layers take the same class and style, so they move as one; the base with the word gets
 * neither and stays still.
 */
function FlashCardPicture({ screen }: { screen: HomePage }) {
  const anim = screen.flashCardAnimation.value;
  const style = anim
    ? {
        animationDuration: `${anim.duration}ms`,
        animationDelay: `${anim.delay}ms`,
        animationTimingFunction: CSS_EASINGS.easeInQuart,
      }
    : undefined;
  const sliding = anim ? 'is-sliding' : '';
  return (
    <span class="home-flash decorative">
      <span class="home-flash__base" lang="ja">
        ほし
      </span>
      <span class={`home-flash__layer home-flash__top ${sliding}`} style={style} />
      <span class={`home-flash__layer home-flash__tint ${sliding}`} style={style} />
      <span class={`home-flash__layer home-flash__icon ${sliding}`} style={style}>
        <Icon name="thunderstorm" />
      </span>
    </span>
  );
}

function HomeView({ screen, deps }: { screen: HomePage; deps: AppDeps }) {
  const count = deps.savedData.wordCount.value;
  // Returns a handler instead of opening the page at once: open('ladder', 'hiragana') runs during
  // render, openPage('ladder', 'hiragana') only on the click. Cards that pass no type leave it
  // undefined.
  const open = (page: string, type?: string) => () => screen.openPage(page, type);
  const palette = <Icon name="color-palette" class="home-palette" />;
  // Two pages serve two cards each and are told apart by type alone: ladder by hiragana or
  // katakana, words by all or kana. Both arguments are plain strings, so a mistyped one is no type
  // error here.
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        Mojiwa <Icon name="color-palette" />
      </TitleBar>
      <main class="screen__content home">
        <BgLetter letter={deps.animation.letter} />
        <button type="button" class="button button--green button--block home-rate" onClick={() => screen.openStore()}>
          Rate App
          <span class="home-rate__stars" aria-hidden="true">
            {[0, 1, 2, 3, 4].map((i) => (
              <Icon key={i} name="star-outline" />
            ))}
          </span>
        </button>
        <Card
          heading="Conjugation challenge"
          sub="Conjugate verbs & adjectives"
          action="Play"
          picture={<Icon name="swap" />}
          onOpen={open('conjugation')}
        />
        <Card
          heading="New. Kanji training"
          sub="Guess kanji (add phrases)"
          action="Play"
          picture={<N5 label="Kanji" />}
          onOpen={open('kanji', 'all')}
        />
        <Card
          heading="New. Vocab training"
          sub="Guess vocab (add images)"
          action="Play"
          picture={<N5 label="Vocab" />}
          onOpen={open('vocab', 'all')}
        />
        <Card
          heading="1. Hiragana"
          sub="Master Hiragana"
          action="Play"
          picture={<LadderPicture screen={screen} ladder="hiragana" />}
          onOpen={open('ladder', 'hiragana')}
        />
        <Card
          heading="2. Katakana"
          sub="Master Katakana"
          action="Play"
          picture={<LadderPicture screen={screen} ladder="katakana" />}
          onOpen={open('ladder', 'katakana')}
        />
        <Card
          heading="3. Read words"
          sub="Vocabulary flashcards"
          action="Play"
          picture={<FlashCardPicture screen={screen} />}
          onOpen={open('flashCards')}
        />
        <Card
          heading={<>4. Memorize words {palette}</>}
          sub={
            <>
              Memorize words by color
              <br />
              My count: <b class="home-count">{count}</b>
            </>
          }
          action="View"
          picture={<Icon name="star" class="home-gold" />}
          onOpen={open('favourites')}
        />
        <Card
          heading="5. Conversation challenge"
          sub="Say the japanese"
          action="Play"
          picture={<Icon name="chatbubbles" />}
          onOpen={open('conversations')}
        />
        <Card
          heading="6. Number challenge"
          sub="Read numbers"
          action="Play"
          picture={<Icon name="logo-yen" />}
          onOpen={open('numbers')}
        />
        <Card
          heading={<>7. Word challenge {palette}</>}
          sub="Guess the words"
          action="Play"
          picture={<Icon name="help" />}
          onOpen={open('words', 'all')}
        />
        <Card
          heading={<>8. Writing challenge {palette}</>}
          sub="Write the Kana"
          action="Play"
          picture={<Icon name="keypad" />}
          onOpen={open('words', 'kana')}
        />
        <Card
          heading="9. Sentence structure"
          sub="Sentence structure"
          action="Play"
          picture={<Icon name="swap" />}
          onOpen={open('sentences')}
        />
        <Card
          heading="10. My Phrases"
          sub="Log learned phrases"
          action="View"
          picture={screen.scenario.value ? <Icon name={screen.scenario.value} /> : null}
          onOpen={open('scenarios')}
        />
      </main>
    </>
  );
}

export const screen: ScreenDef<HomePage, 'HomePage'> = {
  create: (deps, _params, scope) => new HomePage(deps, scope),
  View: HomeView,
};
