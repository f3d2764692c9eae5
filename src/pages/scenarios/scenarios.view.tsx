/*
 * Shows the phrase categories as rows and exports the screen definition; a tapped row passes its
 * name and icon to Scenarios, which pushes the list of that category.
 */
import { CategoryRows } from '../../components/category-rows';
import { InfoBox } from '../../components/info-box';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { Scenarios } from './scenarios';

function ScenariosView({ screen, deps }: { screen: Scenarios; deps: AppDeps }) {
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        Phrase categories
      </TitleBar>
      <main class="screen__content">
        <InfoBox>Whenever you learn a new phrase add it to a phrase category.</InfoBox>
        <CategoryRows
          groups={screen.flashcardGroups}
          onView={(group) => screen.showScenarioList(group.name, group.icon)}
        />
      </main>
    </>
  );
}

export const screen: ScreenDef<Scenarios, 'Scenarios'> = {
  // Params and scope are left out because Scenarios takes only the deps and subscribes to nothing.
  create: (deps) => new Scenarios(deps),
  View: ScenariosView,
};
