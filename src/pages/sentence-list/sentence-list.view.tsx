/*
 * Shows the sentence categories as rows and exports the screen definition; a tapped row passes its
 * name and icon to SentenceList, which pushes a game for it.
 */
import { CategoryRows } from '../../components/category-rows';
import { InfoBox } from '../../components/info-box';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { SentenceList } from './sentence-list';

function SentenceListView({ screen, deps }: { screen: SentenceList; deps: AppDeps }) {
  return (
    <>
      <TitleBar deps={deps} screen={screen}>
        Sentence structure List
      </TitleBar>
      <main class="screen__content">
        <InfoBox>Put words in the correct order.</InfoBox>
        <CategoryRows
          groups={screen.sentenceGroups}
          onView={(group) => screen.showSentenceGame(group.name, group.icon)}
        />
      </main>
    </>
  );
}

export const screen: ScreenDef<SentenceList, 'SentenceList'> = {
  // SentenceList needs only the deps: it has no params to read and nothing to end with a scope.
  create: (deps) => new SentenceList(deps),
  View: SentenceListView,
};
