/*
 * Draws the home screen as a list of cards taken from `HOME_CARDS` and pairs that view with the
 * `HomePage` model. The components hold no state of their own: as they render they read the
 * model's signals for the phrase icon, the ladder steps, the animations and the review line. Taps
 * go the other way, through the model's `open` and `openStore`, which push a screen or leave the
 * app.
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
import { type CardPicture, HOME_CARDS } from './home.data';

/**
 * `heading` and `sub` take markup as well as text, because a card may put an icon after its
 * heading, or the review line or the word count under it.
 */
interface CardProps {
  heading: ComponentChildren;
  sub: ComponentChildren;
  action: 'Play' | 'View';
  picture: ComponentChildren;
  onOpen: () => void;
}

/** A card's name is what it shows: heading, sub-heading and action word. */
function Card({ heading, sub, action, picture, onOpen }: CardProps) {
  // The picture and the circle are `aria-hidden`, which keeps them out of the button's accessible
  // name. Spans are used throughout because a button may hold phrasing content but no block
  // elements such as a div.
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
 * The steps come from the model, which fills them in `onLoaded`: ten tops at 0, 40, 80 and so on
 * to 360 px. Until then the list is empty and just the beams and the template step are drawn. The
 * tops differ from one another, so they can serve as keys.
 */
function LadderPicture({ screen, ladder }: { screen: HomePage; ladder: Ladder }) {
  const anim = screen.ladderAnimation.value;
  // While the animation is null the steps get neither inline timing nor `is-climbing`. After
  // `animateLadder(1500)` each step has a duration of 1500ms and a delay of 1500ms.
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

function FlashCardPicture({ screen }: { screen: HomePage }) {
  const anim = screen.flashCardAnimation.value;
  // One style object serves the three moving layers, so they share duration, delay and easing and
  // slide in step.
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

function Picture({ screen, picture }: { screen: HomePage; picture: CardPicture }) {
  // The two string pictures must be ruled out before the `in` tests below, because `in` throws a
  // TypeError on a string.
  if (picture === 'flashcard') return <FlashCardPicture screen={screen} />;
  // The scenario is the empty string until the screen first appears, so nothing is drawn rather
  // than an icon without a name.
  if (picture === 'scenario') return screen.scenario.value ? <Icon name={screen.scenario.value} /> : null;
  if ('n5' in picture) return <N5 label={picture.n5} />;
  if ('ladder' in picture) return <LadderPicture screen={screen} ladder={picture.ladder} />;
  return <Icon name={picture.icon} class={picture.gold ? 'home-gold' : undefined} />;
}

function HomeView({ screen, deps }: { screen: HomePage; deps: AppDeps }) {
  // Cards flagged `count` show this number. A card with `line` set takes the review line instead,
  // even if it has `count` too, and falls back to its own `sub` while that line is still empty.
  const count = deps.savedData.wordCount.value;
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
        {HOME_CARDS.map((card) => (
          <Card
            key={card.heading}
            heading={
              card.palette ? (
                <>
                  {card.heading} <Icon name="color-palette" class="home-palette" />
                </>
              ) : (
                card.heading
              )
            }
            sub={
              card.line ? (
                <span class="home-review-line">{screen.reviewLine.value || card.sub}</span>
              ) : card.count ? (
                <>
                  {card.sub}
                  <br />
                  My count: <b class="home-count">{count}</b>
                </>
              ) : (
                card.sub
              )
            }
            action={card.action}
            picture={<Picture screen={screen} picture={card.picture} />}
            onOpen={() => screen.open(card.opens)}
          />
        ))}
      </main>
    </>
  );
}

/**
 * The home screen takes no parameters, so they are ignored. The scope must reach the model, whose
 * icon rotation and minute clock run on it.
 */
export const screen: ScreenDef<HomePage, 'HomePage'> = {
  create: (deps, _params, scope) => new HomePage(deps, scope),
  View: HomeView,
};
