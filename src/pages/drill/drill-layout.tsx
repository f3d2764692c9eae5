// The layout every drill shares, top to bottom: title bar; the question side in an oval or a
// full-width band; the selector row; the prompt or the answer; a dashed rule; the fields and the
// button row; a folded corner at the bottom right.
import './drill.css';

import type { ComponentChildren } from 'preact';

import { FoldedCorner } from '../../components/folded-corner';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import type { DrillOption } from './drill-cycle';

interface DrillLayoutProps {
  deps: AppDeps;
  screen: object;
  title: ComponentChildren;
  /** A short notice in the title bar, such as "saved". */
  status?: ComponentChildren;
  /** The question side, shown in both views. */
  top: ComponentChildren;
  shape: 'oval' | 'band';
  selector?: ComponentChildren;
  answerScreen: boolean;
  prompt: ComponentChildren;
  answer: ComponentChildren;
  /** Shown under the prompt or the answer in both views (the word challenge's colour marker). */
  marker?: ComponentChildren;
  fields: ComponentChildren;
  onViewAnswer: () => void;
  nextLabel: string;
  onNext: () => void;
  /** Buttons before the next button in the answer view (vocab's "Clear"). */
  answerButtons?: ComponentChildren;
}

export function DrillLayout(props: DrillLayoutProps) {
  const { deps, screen, answerScreen } = props;
  return (
    <>
      <TitleBar deps={deps} screen={screen} status={props.status}>
        {props.title}
      </TitleBar>
      <main class="screen__content drill">
        <section class={`drill__top drill__top--${props.shape}`} aria-label="Question">
          {props.top}
        </section>
        {props.selector}
        <div class="drill__middle" aria-live="polite">
          {answerScreen ? <div class="drill__answer">{props.answer}</div> : <p class="drill__prompt">{props.prompt}</p>}
        </div>
        {props.marker}
        <hr class="drill__rule" />
        <div class="drill__fields">{props.fields}</div>
        <div class="drill__buttons">
          {answerScreen ? (
            <>
              {props.answerButtons}
              <button type="button" class="button drill__button" onClick={props.onNext}>
                {props.nextLabel}
              </button>
            </>
          ) : (
            <button type="button" class="button drill__button" onClick={props.onViewAnswer}>
              View answer
            </button>
          )}
        </div>
      </main>
      <span class="drill__corner">
        <FoldedCorner />
      </span>
    </>
  );
}

interface DrillSelectorProps {
  label: string;
  value: string;
  options: readonly DrillOption[];
  onChange: (value: string) => void;
}

const JAPANESE = /[\u3040-\u30ff\u3400-\u9fff]/;

/** The labelled single-choice selector of a drill; choices written in Japanese carry lang="ja". */
export function DrillSelector({ label, value, options, onChange }: DrillSelectorProps) {
  return (
    <label class="drill__selector">
      <span class="drill__selector-label">{label}</span>
      <select value={value} onChange={(e) => onChange(e.currentTarget.value)}>
        {options.map((o) => (
          <option key={o.value} value={o.value} lang={JAPANESE.test(o.text) ? 'ja' : undefined}>
            {o.text}
          </option>
        ))}
      </select>
    </label>
  );
}

interface NotesFieldProps {
  value: string;
  placeholder: string;
  onInput: (value: string) => void;
  /** Accessible name; the placeholder vanishes once something is typed. */
  label?: string;
  /** In place and able to take input, but not to be seen (kanji and vocab phrases in the question view). */
  concealed?: boolean;
  lang?: string;
}

/** The multi-line notes field under the dashed rule. */
export function NotesField({ value, placeholder, onInput, label = 'Notes', concealed = false, lang }: NotesFieldProps) {
  return (
    <textarea
      class={`drill__notes ${concealed ? 'is-concealed' : ''}`}
      rows={3}
      value={value}
      placeholder={placeholder}
      aria-label={label}
      lang={lang}
      onInput={(e) => onInput(e.currentTarget.value)}
    />
  );
}
