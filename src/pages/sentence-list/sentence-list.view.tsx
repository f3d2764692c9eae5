import type { AppDeps } from '../../app/deps';
import type { ScreenDef } from '../../app/screen-def';
import { Icon } from '../../components/icon';
import { InfoBox } from '../../components/info-box';
import { TitleBar } from '../../components/title-bar';
import { SentenceList } from './sentence-list';
import './sentence-list.css';

function SentenceListView({ screen, deps }: { screen: SentenceList; deps: AppDeps }) {
  return (
    <>
      <TitleBar deps={deps} screen={screen}>Sentence structure List</TitleBar>
      <main class="screen__content">
        <InfoBox>Put words in the correct order.</InfoBox>
        <ul class="sentence-list__rows">
          {screen.sentenceGroups.map((group) => (
            <li key={group.name} class="sentence-list__row">
              <Icon name={group.icon} class="sentence-list__row__icon" />
              <span class="sentence-list__row__name">{group.name}</span>
              <button
                type="button"
                class="button sentence-list__row__view"
                aria-label={`View ${group.name}`}
                onClick={() => screen.showSentenceGame(group.name, group.icon)}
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

export const screen: ScreenDef<SentenceList> = {
  create: (deps) => new SentenceList(deps),
  View: SentenceListView,
};
