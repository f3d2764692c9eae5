/*
 * Renders the phrase form as a title bar, an info box that also carries the save problem, two text
 * fields and the buttons. Typing goes straight into the screen's signals, and the fields show
 * those signals' values, so the texts are still there after a failed save. The rules for
 * submitting and closing stay in the screen class.
 */
import './scenario-form.css';

import { InfoBox } from '../../components/info-box';
import type { ScreenDef } from '../../components/screen-def';
import { ScenarioForm } from './scenario-form';

function ScenarioFormView({ screen }: { screen: ScenarioForm }) {
  // While this is true, "Cancel" is disabled and the submit button is marked busy. When it is
  // false, aria-busy receives undefined, which leaves the attribute out instead of writing
  // "false".
  const saving = screen.saving.value;
  return (
    <>
      {/* A modal has no back arrow: it is left by "Cancel" or a save. */}
      <header class="title-bar scenario-form__bar">
        <h1 class="title-bar__title">New phrase</h1>
      </header>
      <main class="screen__content scenario-form">
        <InfoBox>
          Add a phrase to practice later.
          {screen.validation.value ? (
            <span class="scenario-form__problem" role="alert">
              {screen.validation.value}
            </span>
          ) : null}
        </InfoBox>
        <p class="scenario-form__category">Category: {screen.category}</p>
        <label class="scenario-form__label" for="scenario-form-scenario">
          Scenario description*
        </label>
        <textarea
          id="scenario-form-scenario"
          class="scenario-form__field"
          rows={3}
          placeholder="Example: Receive worksheet from teacher"
          value={screen.scenario.value}
          onInput={(e) => (screen.scenario.value = e.currentTarget.value)}
        />
        <label class="scenario-form__label" for="scenario-form-romanji">
          Japanese response*
        </label>
        <textarea
          id="scenario-form-romanji"
          class="scenario-form__field"
          rows={3}
          lang="ja"
          placeholder="Example: Domo (thanks)"
          value={screen.romanji.value}
          onInput={(e) => (screen.romanji.value = e.currentTarget.value)}
        />
        <div class="scenario-form__buttons">
          <button
            type="button"
            class="button scenario-form__cancel"
            disabled={saving}
            onClick={() => screen.closeModal()}
          >
            Cancel
          </button>
          <button
            type="button"
            class="button"
            disabled={!screen.canSubmit.value}
            aria-busy={saving || undefined}
            onClick={() => void screen.submitForm()}
          >
            Submit phrase
          </button>
        </div>
      </main>
    </>
  );
}

export const screen: ScreenDef<ScenarioForm, 'ScenarioForm'> = {
  // The params name the category the phrase goes to; it is fixed for the life of the form and
  // shown above the fields.
  create: (deps, params) => new ScenarioForm(deps, params),
  View: ScenarioFormView,
};
