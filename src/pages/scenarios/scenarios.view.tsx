import type { AppDeps } from '../../app/deps';
import type { ScreenDef } from '../../app/screen-def';
import { Icon } from '../../components/icon';
import { InfoBox } from '../../components/info-box';
import { TitleBar } from '../../components/title-bar';
import { Scenarios } from './scenarios';
import './scenarios.css';

function ScenariosView({ screen, deps }: { screen: Scenarios; deps: AppDeps }) {
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>Phrase categories</TitleBar>
      <main class="screen__content">
        <InfoBox>Whenever you learn a new phrase add it to a phrase category.</InfoBox>
        <ul class="scenarios__rows">
          {screen.flashcardGroups.map((group) => (
            <li key={group.name} class="scenarios__row">
              <Icon name={group.icon} class="scenarios__row__icon" />
              <span class="scenarios__row__name">{group.name}</span>
              <button
                type="button"
                class="button scenarios__row__view"
                aria-label={`View ${group.name}`}
                onClick={() => screen.showScenarioList(group.name, group.icon)}
              >
                View
              </button>
            </li>
          ))}
        </ul>
      </main>
    </>
  );
}

export const screen: ScreenDef<Scenarios> = {
  create: (deps) => new Scenarios(deps),
  View: ScenariosView,
};
