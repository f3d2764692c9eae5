// The layout every drill shares, top to bottom: title bar; the question side in an oval or a
// full-width band; the selector row; the prompt or the answer; a dashed rule; the fields and the
// button row; a folded corner at the bottom right. On a phone held sideways the question side and
// its selector make one column, and the answer, fields and buttons the other.
import '../../components/form-controls.css';
import './drill.css';

import type { ReadonlySignal, Signal } from '@preact/signals-core';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

import { FoldedCorner } from '../../components/folded-corner';
import { JapaneseMarked } from '../../components/japanese-marked';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import type { DrillOption } from './drill-cycle';
import type { DrillTexts } from './drill-texts';

/** What the layout reads of a drill screen: its item on show, its texts, its two views and its notes. */
export interface DrillScreen<T> {
  readonly question: ReadonlySignal<T | undefined>;
  readonly texts: Pick<DrillTexts, 'title' | 'placeholder' | 'nextLabel'>;
  readonly answerScreen: ReadonlySignal<boolean>;
  readonly notes: Signal<string>;
  /** A short notice for the title bar, such as "saved", where the drill gives one. */
  readonly status?: ReadonlySignal<string>;
  /** A calm word about the item's stored phrase, under the fields, where the drill gives one. */
  readonly message?: ReadonlySignal<string>;
  viewAnswer(): void;
  nextQuestion(): unknown;
}

/** A part drawn from the item on show (nothing while there is none), or one that needs no item. */
type Part<T> = ComponentChildren | ((item: T) => ComponentChildren);

interface DrillLayoutProps<T> {
  deps: AppDeps;
  drill: DrillScreen<T>;
  /** The title bar's text, when it is more than the drill's title. */
  title?: ComponentChildren;
  /** The question side, shown in both views. */
  top: Part<T>;
  shape: 'oval' | 'band';
  selector?: DrillSelectorProps;
  prompt: Part<T>;
  answer: Part<T>;
  /** Shown under the prompt or the answer in both views (the word challenge's colour marker). */
  marker?: ComponentChildren;
  /** The fields under the rule; the drill's notes field when not given. */
  fields?: ComponentChildren;
  /** Buttons before the next button in the answer view (vocab's "Clear"). */
  answerButtons?: ComponentChildren;
  /** Another window's phrase and the choice between it and the learner's, in place of the buttons. */
  conflict?: ComponentChildren;
}

export function DrillLayout<T>(props: DrillLayoutProps<T>) {
  const { deps, drill } = props;
  const answerScreen = drill.answerScreen.value;
  const item = drill.question.value;
  const show = (part: Part<T>) => (typeof part !== 'function' ? part : item === undefined ? null : part(item));
  // The next question starts at the top of the column, wherever the learner had scrolled the answer to.
  const content = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (answerScreen) return;
    for (const el of [content.current, ...(content.current?.querySelectorAll('.drill__middle') ?? [])]) {
      if (el && el.scrollTop !== 0) el.scrollTop = 0;
    }
  }, [answerScreen]);
  return (
    <>
      <TitleBar deps={deps} screen={drill} status={drill.status?.value}>
        {props.title ?? drill.texts.title}
      </TitleBar>
      <main class="screen__content drill" ref={content}>
        <div class="drill__ask">
          <section class={`drill__top drill__top--${props.shape}`} aria-label="Question">
            {show(props.top)}
          </section>
          {props.selector ? <DrillSelector {...props.selector} /> : null}
        </div>
        <div class="drill__reply">
          <div class="drill__middle" aria-live="polite">
            {answerScreen ? (
              <div class="drill__answer">{show(props.answer)}</div>
            ) : (
              <p class="drill__prompt">{show(props.prompt)}</p>
            )}
          </div>
          {props.marker}
          <hr class="drill__rule" />
          <div class="drill__fields">
            {props.fields ?? (
              <NotesField
                value={drill.notes.value}
                placeholder={drill.texts.placeholder}
                onInput={(v) => (drill.notes.value = v)}
              />
            )}
          </div>
          <p class="drill__message" role="status">
            {drill.message?.value}
          </p>
          {props.conflict ?? (
            <div class="drill__buttons">
              {answerScreen ? (
                <>
                  {props.answerButtons}
                  <button type="button" class="button drill__button" onClick={() => void drill.nextQuestion()}>
                    {drill.texts.nextLabel}
                  </button>
                </>
              ) : (
                <button type="button" class="button drill__button" onClick={() => drill.viewAnswer()}>
                  View answer
                </button>
              )}
            </div>
          )}
        </div>
        <span class="drill__corner">
          <FoldedCorner />
        </span>
      </main>
    </>
  );
}

export interface DrillSelectorProps {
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

interface CategoryDrill {
  readonly texts: Pick<DrillTexts, 'selectorLabel'>;
  readonly options: readonly DrillOption[];
  readonly conversationCategory: ReadonlySignal<string>;
  chooseCategory(value: string): void;
}

/** The selector of a drill that draws from one category of its table at a time. */
export function categorySelector(drill: CategoryDrill): DrillSelectorProps {
  return {
    label: drill.texts.selectorLabel,
    value: drill.conversationCategory.value,
    options: drill.options,
    onChange: (value) => drill.chooseCategory(value),
  };
}

interface PhraseDrill {
  readonly notes: ReadonlySignal<string>;
  readonly texts: Pick<DrillTexts, 'placeholder'>;
  readonly answerScreen: ReadonlySignal<boolean>;
  setNotes(value: string): void;
}

/** The memorable phrase of the kanji and vocab drills, kept out of sight in the question view. */
export function PhraseField({ drill }: { drill: PhraseDrill }) {
  return (
    <NotesField
      value={drill.notes.value}
      placeholder={drill.texts.placeholder}
      label="Memorable phrase"
      concealed={!drill.answerScreen.value}
      onInput={(v) => drill.setNotes(v)}
    />
  );
}

interface PhraseChoice {
  keepTheirs(): void;
  keepMine(): unknown;
}

/**
 * The phrase another window saved, shown as text beside the learner's own (still in the field),
 * with the choice of which to keep. The notice under the fields says what happened.
 */
export function PhraseConflict({ drill, children }: { drill: PhraseChoice; children: ComponentChildren }) {
  return (
    <section class="drill__conflict" aria-labelledby="drill-conflict-theirs">
      <h2 id="drill-conflict-theirs" class="drill__conflict-title">
        The other window's phrase
      </h2>
      <div class="drill__conflict-theirs">{children}</div>
      <div class="drill__buttons">
        <button type="button" class="button button--light drill__button" onClick={() => drill.keepTheirs()}>
          Keep theirs
        </button>
        <button type="button" class="button drill__button" onClick={() => void drill.keepMine()}>
          Keep mine
        </button>
      </div>
    </section>
  );
}

/** A text of the learner's as it stands, line breaks kept; an empty one says so. */
export function TypedText({ text }: { text: string | undefined }) {
  return text ? (
    <span class="drill__typed">
      <JapaneseMarked text={text} />
    </span>
  ) : (
    <em>empty</em>
  );
}
