/*
 * Draws the settings form from a `SettingsPage` and hands each choice back to it. A control takes
 * its state from the page's `settings` signal, so a choice travels from the control through a page
 * method to the store and returns by way of the signal. Radio and select values travel as strings,
 * which the page matches against the same option lists that fill the controls here.
 */
import '../../components/form-controls.css';
import './settings.css';

import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { NEW_PER_DAY_OPTIONS, RETENTION_OPTIONS, SettingsPage, SPEED_OPTIONS } from './settings';

/**
 * Tells the learner where the search for a Japanese voice stands, and draws nothing once there is
 * one. Both notes have the role `status`, so a screen reader announces them without interrupting.
 */
function VoiceNote({ screen }: { screen: SettingsPage }) {
  // Read during drawing, so the note follows the signal as voices arrive and needs no event of its
  // own.
  const voice = screen.voice.value;
  if (voice === 'ready') return null;
  // Kept apart from having no voice, so nobody is told to install one while the phone is still
  // listing those it has.
  if (voice === 'waiting') {
    return (
      <p class="settings__note" role="status">
        Looking for a Japanese voice on this phone…
      </p>
    );
  }
  // Reached by every state other than 'ready' and 'waiting', so a state added to `SpeechState`
  // would show these instructions unless it gets a branch above.
  return (
    <div class="settings__note settings__note--none" role="status">
      <p>
        <strong>This phone has no Japanese voice</strong>, so Mojiwa cannot speak yet.
      </p>
      <p>
        To add one, open the phone's text-to-speech settings and install a Japanese voice. On Android: Settings, then
        Text-to-speech output (under Accessibility or under Languages), then the settings of the speech engine, and
        install the Japanese voice data. On iPhone: Settings, Accessibility, Spoken Content, Voices, Japanese.
      </p>
      <p>Then open Mojiwa again.</p>
    </div>
  );
}

/**
 * The handlers discard the promises with `void` because the page's `change` catches a failed save
 * itself and reports it through `message`. Option values must be written with `String`, as the
 * page compares them that way: the 80% entry is 80 / 100, so its value is '0.8', not '0.80', and
 * `setRetention` finds it only in that form.
 */
function SettingsView({ screen, deps }: { screen: SettingsPage; deps: AppDeps }) {
  // Holds what is stored, not what was just tapped: a switch moved from off to on is still given
  // `checked` as false until the save succeeds.
  const settings = screen.settings.value;
  // Read so that a change that could not be stored redraws the controls as they are stored.
  void screen.changes.value;
  // The error paragraph exists only while `message` holds text, so its `alert` role announces the
  // failure as it appears, and the next successful save removes it. "Test voice" depends on the
  // voice alone, so it stays enabled with pronunciation switched off.
  return (
    <>
      <TitleBar deps={deps} screen={screen}>
        {screen.title}
      </TitleBar>
      <main class="screen__content settings">
        <VoiceNote screen={screen} />
        <label class="settings__row">
          <span class="settings__label">Pronunciation</span>
          <input
            type="checkbox"
            role="switch"
            checked={settings.pronunciation}
            onChange={(e) => void screen.setPronunciation(e.currentTarget.checked)}
          />
        </label>
        <fieldset class="settings__row settings__speed">
          <legend class="settings__label">Speed</legend>
          <div class="settings__choices">
            {SPEED_OPTIONS.map((option) => (
              <label key={option.value} class="settings__choice">
                <input
                  type="radio"
                  name="speed"
                  value={option.value}
                  checked={settings.speed === option.value}
                  onChange={(e) => void screen.setSpeed(e.currentTarget.value)}
                />
                {option.text}
              </label>
            ))}
          </div>
        </fieldset>
        <label class="settings__row settings__row--described">
          <span class="settings__label">Speak answers when shown</span>
          <input
            type="checkbox"
            role="switch"
            aria-describedby="settings-auto-speak"
            checked={settings.autoSpeak}
            onChange={(e) => void screen.setAutoSpeak(e.currentTarget.checked)}
          />
        </label>
        <p id="settings-auto-speak" class="settings__reach">
          In the question drills, each answer is read out as it is shown.
        </p>
        <h2 class="settings__heading">Reviews</h2>
        <label class="settings__row">
          <span class="settings__label">Desired retention</span>
          <select
            class="settings__select"
            aria-describedby="settings-retention"
            value={String(settings.retention)}
            onChange={(e) => void screen.setRetention(e.currentTarget.value)}
          >
            {RETENTION_OPTIONS.map((o) => (
              <option key={o.value} value={String(o.value)}>
                {o.text}
              </option>
            ))}
          </select>
        </label>
        <p id="settings-retention" class="settings__hint">
          The share of reviews you should answer right: higher means more reviews. Reviews are never more than a year
          apart.
        </p>
        <label class="settings__row">
          <span class="settings__label">New items a day</span>
          <select
            class="settings__select"
            value={String(settings.newPerDay)}
            onChange={(e) => void screen.setNewPerDay(e.currentTarget.value)}
          >
            {NEW_PER_DAY_OPTIONS.map((n) => (
              <option key={n} value={String(n)}>
                {n}
              </option>
            ))}
          </select>
        </label>
        <label class="settings__row">
          <span class="settings__label">Listening cards</span>
          <input
            type="checkbox"
            role="switch"
            aria-describedby="settings-listening"
            checked={settings.listening}
            onChange={(e) => void screen.setListening(e.currentTarget.checked)}
          />
        </label>
        <p id="settings-listening" class="settings__hint">
          Every other letter card is heard, where the phone has a Japanese voice.
        </p>
        {screen.message.value ? (
          <p class="settings__error" role="alert">
            {screen.message.value}
          </p>
        ) : null}
        <button
          type="button"
          class="button button--block"
          disabled={screen.voice.value !== 'ready'}
          onClick={() => screen.testVoice()}
        >
          Test voice
        </button>
      </main>
    </>
  );
}

/**
 * Joins the page to its view under the name 'Settings'. The type arguments make `create` return
 * the same class that the view takes as `screen`.
 */
export const screen: ScreenDef<SettingsPage, 'Settings'> = {
  // The page asks for the `settings` and `pronunciation` services only, so the full deps fit as
  // they are; the view needs the whole set for its `TitleBar`.
  create: (deps) => new SettingsPage(deps),
  View: SettingsView,
};
