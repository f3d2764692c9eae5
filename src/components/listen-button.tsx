// The speaker button beside Japanese the learner has uncovered. It is there only while the phone
// can speak Japanese and the learner has pronunciation on, so nothing on screen promises a sound
// that will not come.
import './listen-button.css';

import type { AppDeps } from '../services/deps';
import { Icon } from './icon';

interface ListenButtonProps {
  deps: Pick<AppDeps, 'pronunciation'>;
  /** What the voice says: the kana reading where the screen shows both kanji and kana. */
  text: string | undefined;
  class?: string;
}

export function ListenButton({ deps, text, class: cls }: ListenButtonProps) {
  const { pronunciation } = deps;
  if (!text || !pronunciation.canSpeak.value) return null;
  return (
    <button
      type="button"
      class={`listen-button ${cls ?? ''}`}
      aria-label={`Listen: ${text}`}
      onClick={() => pronunciation.say(text)}
    >
      <Icon name="volume-high" />
    </button>
  );
}
