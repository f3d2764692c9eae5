/*
 * Draws the About screen: a title bar, a background letter, two sections of fixed text and the
 * credits with their links. The creator's addresses come from the `About` object, the icon credit
 * from constants beside it. A click on an `ExternalLink` is kept from the browser and goes through
 * `openMail`, `openWebsite` or `open` to the phone service, while the emoji notice, a file at a
 * relative path, is an ordinary link. The exported `screen` pairs the factory of the object with
 * this view.
 */
import './about.css';

import { BgLetter } from '../../components/bg-letter';
import { InfoBox } from '../../components/info-box';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { About, EMOJI_NOTICE, ICON_CREDIT } from './about';

/**
 * A link whose click is handed to `onOpen` instead of being followed. The caller gives the target
 * twice, as `href` and inside `onOpen`, and must keep the two the same, since nothing here
 * compares them. `children` is typed as a string, so the link text takes no markup.
 */
function ExternalLink({ href, onOpen, children }: { href: string; onOpen: () => void; children: string }) {
  return (
    <a
      href={href}
      rel="noopener noreferrer"
      target="_blank"
      onClick={(e) => {
        // Without this the browser would also follow `href` into a new tab, besides what `onOpen`
        // opens.
        e.preventDefault();
        onOpen();
      }}
    >
      {children}
    </a>
  );
}

/**
 * `creatorEmail` and `websiteUrl` serve both as the text and as the target of their links, so a
 * value set for the build shows in both places.
 */
function AboutView({ screen, deps }: { screen: About; deps: AppDeps }) {
  // The `{' '}` pieces keep the blanks around the links: JSX drops whitespace that contains a line
  // break, so "Icons by" would otherwise run straight into the supplier's name.
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        About
      </TitleBar>
      <main class="screen__content about">
        <BgLetter letter={deps.animation.letter} />
        <InfoBox>Some background info...</InfoBox>
        <section>
          <h2>Overview</h2>
          <p>
            When I first tried to read Japanese, I could not get past the kana. I knew the sounds, but on a menu or a
            sign the letters slipped away before I could put them together.
          </p>
          <p>
            So I made myself a small memory game: one column of hiragana at a time, three choices and a clock. Climbing
            the same short ladder again and again was what finally made the letters stick.
          </p>
          <p>
            Once I could read the kana, I wanted something to read. The word cards came next: everyday words by
            category, each with a picture, to sound out and check.
          </p>
          <p>
            Reading a word once is easy; keeping it is harder. I began marking the words I wanted to keep as favourites,
            so that I could come back to them.
          </p>
          <p>
            Then I noticed that I remembered words better when I tied them to something, so I gave every favourite a
            colour of its own, chosen by a chain of ideas that only I would think of.
          </p>
          <p>
            The drills grew out of the same wish to practise little and often: numbers as prices, kanji, everyday
            vocabulary, short conversations and verb forms.
          </p>
          <p>Everything here works without a network, so a few spare minutes on a train are enough for a round.</p>
          <p>I hope it helps you to read Japanese too, as it helped me.</p>
        </section>
        <section>
          <h2>Aims of the app:</h2>
          <ul>
            <li>
              <b>Memorise hiragana and katakana</b> through short timed ladders, one column at a time.
            </li>
            <li>
              <b>Test your reading</b> and grow your vocabulary with flashcards.
            </li>
            <li>
              <b>Recall words faster</b> with flashcards, colours, pictures, categories and favourites.
            </li>
            <li>
              <b>Stay motivated</b> with best times, unlocks and a count of the words you keep.
            </li>
            <li>
              <b>Practise</b> in one place: drills, sentence building and your own phrases.
            </li>
          </ul>
        </section>
        <section class="about__credits">
          <p>
            <b>Creator</b>:{' '}
            <ExternalLink href={`mailto:${screen.creatorEmail}`} onOpen={() => screen.openMail()}>
              {screen.creatorEmail}
            </ExternalLink>
          </p>
          <p>
            <b>Website</b>:{' '}
            <ExternalLink href={screen.websiteUrl} onOpen={() => screen.openWebsite()}>
              {screen.websiteUrl}
            </ExternalLink>
          </p>
          <p>
            Icons by{' '}
            <ExternalLink href={ICON_CREDIT.site} onOpen={() => screen.open(ICON_CREDIT.site)}>
              {ICON_CREDIT.supplier}
            </ExternalLink>{' '}
            used under the{' '}
            <ExternalLink href={ICON_CREDIT.licence} onOpen={() => screen.open(ICON_CREDIT.licence)}>
              free licence
            </ExternalLink>
            .
          </p>
          <p>
            Emoji images from Noto Emoji © Google Inc.,{' '}
            <a href={EMOJI_NOTICE} target="_blank" rel="noopener noreferrer">
              Apache License 2.0
            </a>
            .
          </p>
        </section>
      </main>
    </>
  );
}

/**
 * The first type argument ties the two halves together: what `create` returns is what `AboutView`
 * takes as its `screen`.
 */
export const screen: ScreenDef<About, 'About'> = {
  create: (deps) => new About(deps),
  View: AboutView,
};
