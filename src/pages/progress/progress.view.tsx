/*
 * Draws the Progress screen from the signals of one Progress object and passes the learner's
 * actions back to its methods. The outer view first settles whether the counts are being read,
 * could not be read or hold no answers, and only then shows the five sections. Each section takes
 * its figures ready made from the screen object, so what is worked out here is layout and wording.
 * The charts are plain SVG with a spoken summary as their label, and the figures behind the charts
 * can also be read as tables.
 */
import './progress.css';

import { useEffect, useRef } from 'preact/hooks';

import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import type { ItemKind } from '../../services/review-log';
import { type LetterHistory, type LetterRow, Progress } from './progress';
import {
  type ForecastDay,
  type Heatmap,
  ITEM_KINDS,
  LETTER_LEVELS,
  STATE_BUCKETS,
  type StateBucket,
  type StateCounts,
} from './progress-figures';
import {
  dateText,
  dayName,
  forecastSummary,
  heatSummary,
  LEVEL_NAMES,
  monthText,
  retentionText,
  runsText,
} from './progress-texts';

/**
 * Typed over every ItemKind, so a kind added there without a name here fails to compile. The state
 * chart, its spoken summary and the table share these names.
 */
const KIND_NAMES: Readonly<Record<ItemKind, string>> = {
  kana: 'Letters',
  word: 'Words',
  kanji: 'Kanji',
  vocab: 'Vocab',
};

/**
 * Headings for the legend and the table rows. The chart's spoken summary uses the bucket keys
 * themselves, which read as lower-case words in a sentence.
 */
const BUCKET_NAMES: Readonly<Record<StateBucket, string>> = {
  new: 'New',
  learning: 'Learning',
  known: 'Known',
  mastered: 'Mastered',
};

/**
 * Shows one letter's history. A missing `answered` means the letter was never answered and
 * replaces the whole list with one line, whereas a missing median time only changes its own entry
 * to "not measured yet".
 */
function HistoryPanel({ history, onClose }: { history: LetterHistory; onClose: () => void }) {
  const heading = useRef<HTMLHeadingElement>(null);
  // Moves the focus to the heading when the panel opens, so a screen reader starts there. The id
  // is a dependency because choosing another letter in the same row keeps this panel mounted, and
  // the focus must move again. The heading's tabIndex of -1 lets it take focus from code without
  // becoming a Tab stop.
  useEffect(() => heading.current?.focus(), [history.cell.id]);
  const { cell, answered } = history;
  return (
    <section class="letter-history" aria-labelledby="letter-history-title">
      <h3 id="letter-history-title" tabIndex={-1} ref={heading}>
        <span lang="ja">{cell.symbol}</span> {cell.romaji}{' '}
        <span class="letter-history__level">{LEVEL_NAMES[cell.level]}</span>
      </h3>
      {answered ? (
        <dl>
          <dt>Answers</dt>
          <dd>
            {answered.right} right, {answered.wrong} wrong
          </dd>
          <dt>Last seen</dt>
          <dd>{answered.lastSeen}</dd>
          <dt>Next due</dt>
          <dd>{answered.nextDue}</dd>
          <dt>Median answer time</dt>
          <dd>{answered.medianTime ?? 'not measured yet'}</dd>
          <dt>Mistaken for</dt>
          <dd>
            {answered.mistakenFor.length === 0
              ? 'nothing yet'
              : answered.mistakenFor.map((m, i) => (
                  <span key={m.symbol}>
                    {i > 0 ? ', ' : ''}
                    <span lang="ja">{m.symbol}</span> {m.times}
                  </span>
                ))}
          </dd>
        </dl>
      ) : (
        <p>Not answered yet.</p>
      )}
      <button type="button" class="button button--light letter-history__close" onClick={onClose}>
        Close
      </button>
    </section>
  );
}

/**
 * Lays out a row of letter buttons for each ladder stage and puts the open history under the row
 * that holds its letter. Pressing the open letter again closes it through openLetter, with the
 * focus already on that button; only the panel's own Close button needs `close` below.
 */
function LetterRows({ screen }: { screen: Progress }) {
  // Taken while rendering, so `close` still knows which letter was open after closeLetter has
  // cleared the signal.
  const chosen = screen.chosen.value;
  const history = screen.history.value;
  const close = () => {
    // Closing comes first and the focus moves in the next animation frame, once the panel can be
    // gone. The button is found by its data-item, with CSS.escape keeping an id such as "kana:シ"
    // valid inside the selector. If no button matches, the focus is left alone.
    screen.closeLetter();
    // The focus goes back to the letter it came from.
    requestAnimationFrame(() =>
      document.querySelector<HTMLElement>(`.progress [data-item="${CSS.escape(chosen ?? '')}"]`)?.focus(),
    );
  };
  return (
    <div class="letter-rows">
      {screen.letterRows.value.map((row: LetterRow) => (
        <div key={row.stage.id} class="letter-row" role="group" aria-label={row.stage.name}>
          <span class="letter-row__name" aria-hidden="true">
            {row.stage.name}
          </span>
          <div class="letter-row__cells">
            {row.letters.map((cell) => (
              <button
                key={cell.id}
                type="button"
                class={`letter-cell letter-cell--${cell.level}`}
                data-item={cell.id}
                aria-expanded={chosen === cell.id}
                onClick={() => screen.openLetter(cell.id)}
              >
                <span lang="ja">{cell.symbol}</span>
                <span class="visually-hidden">
                  {' '}
                  {cell.romaji}, {LEVEL_NAMES[cell.level]}
                </span>
              </button>
            ))}
          </div>
          {history && row.letters.some((c) => c.id === history.cell.id) ? (
            <HistoryPanel history={history} onClose={close} />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Switching script goes through showScript, which also closes any open history, so a panel does
 * not carry over from one script to the other. The legend takes its swatches from the same
 * letter-cell classes as the buttons, which keeps the colours in step.
 */
function Letters({ screen }: { screen: Progress }) {
  const script = screen.script.value;
  return (
    <section class="progress__part progress__letters" aria-labelledby="progress-letters">
      <h2 id="progress-letters">Letters you know</h2>
      <div class="progress__scripts" role="group" aria-label="Script">
        {(['hiragana', 'katakana'] as const).map((s) => (
          <button
            key={s}
            type="button"
            class="progress__script"
            aria-pressed={script === s}
            onClick={() => screen.showScript(s)}
          >
            {s === 'hiragana' ? 'Hiragana' : 'Katakana'}
          </button>
        ))}
      </div>
      <ul class="progress__legend" aria-label="What the colours say">
        {LETTER_LEVELS.map((level) => (
          <li key={level}>
            <span class={`progress__swatch letter-cell--${level}`} aria-hidden="true" />
            {LEVEL_NAMES[level]}
          </li>
        ))}
      </ul>
      <p class="progress__summary">{screen.letterSummary.value}</p>
      <LetterRows screen={screen} />
    </section>
  );
}

/**
 * Heatmap measures in SVG units. A 10-unit square in a 12-unit step leaves a gap of 2; the left
 * margin holds the weekday names and the top margin the month names.
 */
const CELL = 10;
const STEP = 12;
const LEFT = 30;
const TOP = 14;

/**
 * Draws a column for each week and a row for each weekday, Monday at the top. With 26 weeks the
 * picture is 30 + 26 × 12 = 342 wide and 14 + 7 × 12 = 98 high. Days after today are skipped, so
 * the last column may stop short. Only every other weekday is named: `i * 2` puts Mon, Wed and Fri
 * beside rows 0, 2 and 4.
 */
function HeatmapPicture({ map, summary }: { map: Heatmap; summary: string }) {
  const width = LEFT + map.weeks.length * STEP;
  const height = TOP + 7 * STEP;
  return (
    <svg class="heatmap" viewBox={`0 0 ${width} ${height}`} role="img" aria-label={summary}>
      {map.weeks.map((week, w) => {
        // A week is named after the month of its Monday. With Mondays on 23 February and 2 March,
        // "Mar" stands over the second.
        const first = week[0]!;
        // There is no week before the first one, so this is undefined there and the first column
        // gets a label.
        const before = map.weeks[w - 1]?.[0];
        const label = !before || monthText(before.day) !== monthText(first.day) ? monthText(first.day) : '';
        // The last column goes without a month name: with 26 weeks it would start at 330, only 12
        // units from the right edge at 342, and be cut off.
        return label && w < map.weeks.length - 1 ? (
          <text key={`m${w}`} class="chart__label" x={LEFT + w * STEP} y={TOP - 4}>
            {label}
          </text>
        ) : null;
      })}
      {['Mon', 'Wed', 'Fri'].map((name, i) => (
        <text key={name} class="chart__label" x={0} y={TOP + (i * 2 + 1) * STEP - 3}>
          {name}
        </text>
      ))}
      {map.weeks.map((week, w) =>
        week.map((cell, d) =>
          cell.future ? null : (
            <rect
              key={cell.day}
              class={`heat heat--${cell.level} ${cell.today ? 'heat--today' : ''}`}
              x={LEFT + w * STEP}
              y={TOP + d * STEP}
              width={CELL}
              height={CELL}
              rx={2}
            />
          ),
        ),
      )}
    </svg>
  );
}

function Days({ screen }: { screen: Progress }) {
  // The picture and the weekly table read the same heatmap. The table lists the newest week first
  // and copies the weeks before reversing, because reverse works in place and would turn round the
  // array held by the computed signal.
  const map = screen.heatmap.value;
  // Used twice: as the picture's label and as the visible paragraph. The paragraph is hidden from
  // screen readers so that they hear it once.
  const summary = heatSummary(map, screen.todayAnswers.value);
  return (
    <section class="progress__part" aria-labelledby="progress-days">
      <h2 id="progress-days">Every day you practised</h2>
      <p class="progress__figure">{runsText(screen.runs.value)}</p>
      <HeatmapPicture map={map} summary={summary} />
      <p class="progress__summary" aria-hidden="true">
        {summary}
      </p>
      <div class="heat-scale" aria-hidden="true">
        Fewer
        {[0, 1, 2, 3, 4].map((level) => (
          <svg key={level} viewBox="0 0 12 12" class="heat-scale__cell">
            <rect class={`heat heat--${level}`} width={12} height={12} rx={2} />
          </svg>
        ))}
        More · <span class="heat-scale__today" /> today
      </div>
      <details class="progress__numbers">
        <summary>Answers week by week</summary>
        <table>
          <thead>
            <tr>
              <th scope="col">Week from</th>
              <th scope="col">Answers</th>
              <th scope="col">Days</th>
            </tr>
          </thead>
          <tbody>
            {[...map.weeks].reverse().map((week) => (
              <tr key={week[0]!.day}>
                <th scope="row">{dateText(week[0]!.day)}</th>
                <td>{week.reduce((n, c) => n + c.answers, 0)}</td>
                <td>{week.filter((c) => c.answers > 0).length}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </details>
    </section>
  );
}

/**
 * Each day takes 22 units, of which the bar fills 14 with 4 free on either side. BAR_HEIGHT is
 * also the y of the baseline the bars stand on.
 */
const BAR_STEP = 22;
const BAR_HEIGHT = 80;

function ForecastPicture({ days, summary }: { days: readonly ForecastDay[]; summary: string }) {
  // At least 1, so a forecast with nothing due, or an empty one, still gives a usable divisor.
  const most = Math.max(1, ...days.map((d) => d.due));
  // The 30 units below the baseline hold the day of the month and, under it, the word "today" for
  // the first bar.
  const height = BAR_HEIGHT + 30;
  return (
    <svg class="forecast" viewBox={`0 0 ${days.length * BAR_STEP} ${height}`} role="img" aria-label={summary}>
      {days.map((d, i) => {
        // The busiest day reaches 80 - 14 = 66 units, which leaves room above it for its number.
        // Against a busiest day of 9, a day with 3 due gets 3 / 9 × 66 = 22. A day with few
        // reviews beside a very busy one is raised to 2 units so that it stays visible, while a
        // day with none has no bar.
        const h = d.due === 0 ? 0 : Math.max(2, Math.round((d.due / most) * (BAR_HEIGHT - 14)));
        const x = i * BAR_STEP;
        return (
          <g key={d.day}>
            <rect class="forecast__bar" x={x + 4} y={BAR_HEIGHT - h} width={BAR_STEP - 8} height={h} rx={2} />
            {d.due > 0 ? (
              <text class="chart__label chart__label--mid" x={x + BAR_STEP / 2} y={BAR_HEIGHT - h - 3}>
                {d.due}
              </text>
            ) : null}
            <text
              class={`chart__label chart__label--mid ${i === 0 ? 'chart__label--strong' : ''}`}
              x={x + BAR_STEP / 2}
              y={BAR_HEIGHT + 14}
            >
              {Number(d.day.slice(8))}
            </text>
          </g>
        );
      })}
      <line class="chart__axis" x1={0} x2={days.length * BAR_STEP} y1={BAR_HEIGHT + 0.5} y2={BAR_HEIGHT + 0.5} />
      <text class="chart__label" x={2} y={height - 2}>
        today
      </text>
    </svg>
  );
}

/**
 * Shows the same days three ways: as bars, as a sentence and as a table. The sentence and the bars
 * both take the first entry as today, so the order from dueForecast must be kept.
 */
function Forecast({ screen }: { screen: Progress }) {
  const days = screen.forecast.value;
  const summary = forecastSummary(days);
  // The learning day, which turns at 4 a.m., and the same day the forecast starts from. The
  // table's first row therefore reads "today" and its second "tomorrow".
  const today = screen.today.value;
  return (
    <section class="progress__part" aria-labelledby="progress-next">
      <h2 id="progress-next">What comes next</h2>
      <ForecastPicture days={days} summary={summary} />
      <p class="progress__summary" aria-hidden="true">
        {summary}
      </p>
      <details class="progress__numbers">
        <summary>Reviews due day by day</summary>
        <table>
          <thead>
            <tr>
              <th scope="col">Day</th>
              <th scope="col">Due</th>
            </tr>
          </thead>
          <tbody>
            {days.map((d) => (
              <tr key={d.day}>
                <th scope="row">{dayName(d.day, today)}</th>
                <td>{d.due}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </details>
    </section>
  );
}

/**
 * Draws one bar per kind, split by state. Every bar has the full width whatever its number of
 * items, so lengths compare shares within a kind and not amounts between kinds; the table under
 * the chart gives the numbers.
 */
function StatePicture({ counts }: { counts: StateCounts }) {
  // Kinds without items are left out. This also guarantees that the total of each drawn row is
  // above zero, which the division for the widths relies on.
  const kinds = ITEM_KINDS.filter((kind) => STATE_BUCKETS.some((b) => counts[kind][b] > 0));
  // Reads, for example, "Letters: 0 new, 1 learning, 1 known, 0 mastered", with a full stop
  // between kinds. It is empty when no kind has items, and the label then says so in words.
  const summary = kinds
    .map((kind) => `${KIND_NAMES[kind]}: ${STATE_BUCKETS.map((b) => `${counts[kind][b]} ${b}`).join(', ')}`)
    .join('. ');
  const width = 320;
  // The kind's name takes the first 72 units, leaving 248 for the bar.
  const left = 72;
  return (
    <svg
      class="states"
      viewBox={`0 0 ${width} ${kinds.length * 26}`}
      role="img"
      aria-label={summary ? `${summary}.` : 'No items in the schedule yet.'}
    >
      {kinds.map((kind, row) => {
        const total = STATE_BUCKETS.reduce((n, b) => n + counts[kind][b], 0);
        // Where the next part of the bar starts; it moves right as the buckets are drawn in the
        // order of STATE_BUCKETS.
        let x = left;
        return (
          <g key={kind}>
            <text class="chart__label chart__label--large" x={0} y={row * 26 + 16}>
              {KIND_NAMES[kind]}
            </text>
            {STATE_BUCKETS.map((bucket) => {
              // With one item learning and one known, each takes 248 × 1 / 2 = 124 units: learning
              // runs from 72 to 196 and known from there to 320. An empty bucket gets width 0 and
              // does not move the next one.
              const w = ((width - left) * counts[kind][bucket]) / total;
              // Built before x moves on, because the rectangle needs its own left edge and not
              // that of the next part.
              const rect = (
                <rect key={bucket} class={`state state--${bucket}`} x={x} y={row * 26 + 3} width={w} height={16} />
              );
              x += w;
              return rect;
            })}
          </g>
        );
      })}
    </svg>
  );
}

/**
 * The chart and the table share one set of counts, but the table keeps a column for every kind,
 * including those the chart leaves out. The 21 days in the caption are plain text that repeats
 * MASTERED_AFTER_DAYS, so the two have to change together.
 */
function Sticks({ screen }: { screen: Progress }) {
  const counts = screen.states.value;
  return (
    <section class="progress__part" aria-labelledby="progress-sticks">
      <h2 id="progress-sticks">How well it sticks</h2>
      <p class="progress__figure">{retentionText(screen.retention.value)}</p>
      <StatePicture counts={counts} />
      <ul class="progress__legend" aria-hidden="true">
        {STATE_BUCKETS.map((bucket) => (
          <li key={bucket}>
            <span class={`progress__swatch state--${bucket}`} />
            {BUCKET_NAMES[bucket]}
          </li>
        ))}
      </ul>
      <table class="progress__states">
        <caption>Items by state (mastered: held for more than 21 days)</caption>
        <thead>
          <tr>
            <td />
            {ITEM_KINDS.map((kind) => (
              <th key={kind} scope="col">
                {KIND_NAMES[kind]}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {STATE_BUCKETS.map((bucket) => (
            <tr key={bucket}>
              <th scope="row">{BUCKET_NAMES[bucket]}</th>
              {ITEM_KINDS.map((kind) => (
                <td key={kind}>{counts[kind][bucket]}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * Lists the confusions in the order the screen object ranks them. Each button is labelled by its
 * own text and then by its pair, so a screen reader hears "Practise these シ taken for ツ" and can
 * tell the buttons apart. The key joins both items in order, which keeps シ for ツ and ツ for シ as
 * separate entries.
 */
function MixUps({ screen }: { screen: Progress }) {
  const lines = screen.confusions.value;
  return (
    <section class="progress__part" aria-labelledby="progress-mixups">
      <h2 id="progress-mixups">What you mix up</h2>
      {lines.length === 0 ? (
        <p>Nothing mixed up so far.</p>
      ) : (
        <ul class="mix-ups">
          {lines.map((line, i) => (
            <li key={`${line.item} ${line.mistakenFor}`}>
              <span class="mix-ups__pair" id={`mix-up-${i}`}>
                <span lang="ja">{line.shown}</span> <span aria-hidden="true">→</span>
                <span class="visually-hidden">taken for</span> <span lang="ja">{line.answered}</span>
              </span>
              <span class="mix-ups__times">{line.times}</span>
              <button
                type="button"
                class="button"
                id={`mix-up-${i}-practise`}
                aria-labelledby={`mix-up-${i}-practise mix-up-${i}`}
                onClick={() => void screen.practise(line)}
              >
                Practise these
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Takes the place of all five sections until a first answer is counted, and offers the way to one.
 */
function Empty({ screen }: { screen: Progress }) {
  return (
    <section class="progress__empty" aria-labelledby="progress-empty">
      <h2 id="progress-empty">Nothing practised yet</h2>
      <p>
        Play a stage of the Hiragana ladder, or open Review on the home screen. Every answer you give shows here: the
        letters you know, the days you practised, what comes next and what you mix up.
      </p>
      <button type="button" class="button button--block" onClick={() => void screen.start()}>
        Open the Hiragana ladder
      </button>
    </section>
  );
}

/**
 * Chooses what stands under the title bar. Whether anything was practised is asked last, so the
 * empty screen cannot appear while the counts are still being read or after reading failed.
 * Waiting is announced politely as a status and failure at once as an alert.
 */
function ProgressView({ screen, deps }: { screen: Progress; deps: AppDeps }) {
  const reading = screen.reading.value;
  return (
    <>
      <TitleBar deps={deps} screen={screen}>
        {screen.title}
      </TitleBar>
      <main class="screen__content progress">
        {reading === 'reading' ? (
          <p class="progress__note" role="status">
            Reading your progress…
          </p>
        ) : reading === 'failed' ? (
          <p class="progress__note" role="alert">
            Your progress could not be read just now. Your answers are still stored; try again later.
          </p>
        ) : !screen.practised.value ? (
          <Empty screen={screen} />
        ) : (
          <>
            <Letters screen={screen} />
            <Days screen={screen} />
            <Forecast screen={screen} />
            <Sticks screen={screen} />
            <MixUps screen={screen} />
          </>
        )}
      </main>
    </>
  );
}

export const screen: ScreenDef<Progress, 'Progress'> = {
  // The screen takes no parameters. The scope lets it ignore a read that finishes after the screen
  // has ended, and the clock is left at its default, Date.now.
  create: (deps, _params, scope) => new Progress(deps, scope),
  View: ProgressView,
};
