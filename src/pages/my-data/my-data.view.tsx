/*
 * Renders the page on which a learner sees what is stored, makes a backup and restores one. The
 * components hold no state of their own: they read the signals of one MyData instance and hand
 * each click back to its methods. A pending restore decides which of two layouts is shown, the
 * comparison with the chosen file or the stored counts with the backup buttons. The busy signal is
 * shared by both layouts: an empty string means idle, and any other value disables the buttons
 * that would start further work.
 */
import '../../components/form-controls.css';
import './my-data.css';

import { useLayoutEffect, useRef } from 'preact/hooks';

import { InfoBox } from '../../components/info-box';
import type { ScreenDef } from '../../components/screen-def';
import { TitleBar } from '../../components/title-bar';
import type { AppDeps } from '../../services/deps';
import { compareRows, countRows, type KeyLabel, keyLabel, skippedLines } from './data-labels';
import { MyData, NOTHING_TO_RESTORE, type PendingRestore } from './my-data';

/** A key's label, its word or kanji marked as Japanese where it is. */
/** The bar a restore fills as it goes; the rest of the app stays in use meanwhile. */
function RestoreProgress({ share }: { share: number | undefined }) {
  // Tested against undefined and not for truthiness, because a share of 0 is a restore that has
  // just begun and must show an empty bar.
  if (share === undefined) return null;
  // The share is a fraction from 0 to 1. One rounded figure serves both the announced value and
  // the width, so they cannot differ: 0.426 gives 43 for both.
  const percent = Math.round(share * 100);
  return (
    <div
      class="my-data__progress"
      role="progressbar"
      aria-label="Restoring"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <span class="my-data__progress-fill" style={{ width: `${percent}%` }} />
    </div>
  );
}

/**
 * The part is a separate element because only it may be Japanese: lang="ja" lets a screen reader
 * switch voice and the browser pick Japanese glyphs for it, while the text before it stays in the
 * page's language.
 */
function Label({ label }: { label: KeyLabel }) {
  if (!label.part) return <>{label.text}</>;
  return (
    <>
      {label.text} {label.ja ? <span lang="ja">{label.part}</span> : label.part}
    </>
  );
}

/**
 * Tells four cases apart: a question still open, a yes, a no, and undefined for a browser that
 * gives no answer.
 */
function KeptText({ kept }: { kept: boolean | undefined | 'asking' }) {
  // Shows nothing until the answer is in, so no sentence appears that the answer would contradict.
  // The comparisons are strict because 'asking' is itself truthy.
  if (kept === 'asking') return null;
  if (kept === true) return <p>This browser has agreed to keep your data, also when the phone runs short of space.</p>;
  if (kept === false) {
    return (
      <p>
        This browser has not agreed to keep your data: it may clear it when the phone runs short of space, or when
        Mojiwa is not used for a while. A backup keeps it safe.
      </p>
    );
  }
  // Only undefined gets this far. A plain falsy test above would have told these readers that the
  // browser had refused.
  return <p>This browser does not say whether it keeps your data. A backup keeps it safe.</p>;
}

/**
 * Shows the stored counts, then the values that could not be read, each with its own reset button.
 * That second section is left out when the list is empty.
 */
function Stored({ screen }: { screen: MyData }) {
  const summary = screen.summary.value;
  // Checked before the missing summary: a read that failed without giving one would otherwise stay
  // at "Counting…".
  if (screen.summaryFailed.value) return <p role="alert">What is stored could not be read just now.</p>;
  if (!summary) return <p>Counting…</p>;
  return (
    <>
      <table class="my-data__counts">
        <tbody>
          {countRows(summary.counts).map((row) => (
            <tr key={row.label}>
              <th scope="row">{row.label}</th>
              <td>{row.value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {summary.unreadable.length > 0 ? (
        <section aria-labelledby="my-data-unreadable">
          <h2 id="my-data-unreadable">Stored values that cannot be read</h2>
          <p>Mojiwa shows these as empty and leaves them as they are. A backup keeps their text.</p>
          <ul class="my-data__unreadable">
            {summary.unreadable.map((key) => (
              <li key={key.key}>
                <span>
                  <Label label={keyLabel(key)} />
                </span>
                <button
                  type="button"
                  class="button button--light"
                  aria-label={`Reset ${keyLabel(key).text} ${keyLabel(key).part ?? ''}`.trim()}
                  disabled={screen.busy.value !== ''}
                  onClick={() => void screen.reset(key)}
                >
                  Reset
                </button>
              </li>
            ))}
          </ul>
        </section>
      ) : null}
    </>
  );
}

/**
 * Sets the chosen file against what is stored and offers the two ways to restore. When the file
 * holds nothing to restore, Merge and Replace are not rendered at all, so Cancel is the only way
 * on and stored data cannot be replaced by an empty file from here. Cancel does not depend on
 * busy, unlike the other two.
 */
function Restoring({ screen, pending }: { screen: MyData; pending: PendingRestore }) {
  // Undefined until the summary has been read. Only the comparison table waits for it; the buttons
  // below do not.
  const stored = screen.summary.value?.counts;
  // Each line has a label and, where known, a number of entries and a reason, so a line may read
  // as the label alone or as label, "(1 entry)" and reason.
  const skipped = skippedLines(pending.backup.skipped);
  return (
    <section class="my-data__restore" aria-labelledby="my-data-restore">
      <h2 id="my-data-restore">Restore from {pending.fileName}</h2>
      <p>
        {pending.made ? `Made on ${pending.made}` : 'Made on a day it does not say'}
        {pending.backup.app ? ` by Mojiwa ${pending.backup.app}.` : '.'}
      </p>
      {pending.otherSitePictures > 0 ? <OtherSites screen={screen} count={pending.otherSitePictures} /> : null}
      {stored ? (
        <table class="my-data__counts my-data__compare">
          <thead>
            <tr>
              <td />
              <th scope="col">In the file</th>
              <th scope="col">Stored now</th>
            </tr>
          </thead>
          <tbody>
            {compareRows(screen.fileCounts.value, stored).map((row) => (
              <tr key={row.label}>
                <th scope="row">{row.label}</th>
                <td>{row.file}</td>
                <td>{row.stored}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : null}
      {skipped.length > 0 ? (
        <>
          <p>Not restored:</p>
          <ul class="my-data__skipped">
            {skipped.map((line, i) => (
              <li key={i}>
                <Label label={line.label} />
                {line.entries ? ` (${line.entries} ${line.entries === 1 ? 'entry' : 'entries'})` : ''}
                {line.reason ? `, ${line.reason}` : ''}
              </li>
            ))}
          </ul>
        </>
      ) : null}
      {screen.nothingToRestore.value ? (
        <p class="my-data__nothing">{NOTHING_TO_RESTORE}</p>
      ) : (
        <p>Merge keeps what both hold. Replace everything keeps only the file's data and removes what is stored now.</p>
      )}
      <div class="my-data__buttons">
        {screen.nothingToRestore.value ? null : (
          <>
            <button
              type="button"
              class="button button--green"
              disabled={screen.busy.value !== ''}
              onClick={() => void screen.restore('merge')}
            >
              Merge
            </button>
            <button
              type="button"
              class="button"
              disabled={screen.busy.value !== ''}
              onClick={() => void screen.restore('replace')}
            >
              Replace everything
            </button>
          </>
        )}
        <button type="button" class="button button--light" onClick={() => screen.cancelRestore()}>
          Cancel
        </button>
      </div>
      <RestoreProgress share={screen.progress.value} />
    </section>
  );
}

/** How many pictures of the file the app would fetch from other sites, and the switch that keeps them. */
function OtherSites({ screen, count }: { screen: MyData; count: number }) {
  // The caller renders this only for a count above 0, so the wording needs just two forms: 1 gives
  // "1 picture in this file comes", 3 gives "3 pictures in this file come". The switch shows the
  // signal's value and is locked while busy, so the choice cannot change during a running restore.
  return (
    <div class="my-data__sites">
      <p>
        {count === 1 ? '1 picture in this file comes' : `${count} pictures in this file come`} from other sites: Mojiwa
        fetches {count === 1 ? 'it' : 'them'} from there when {count === 1 ? 'its word shows' : 'their words show'}.
      </p>
      <label class="my-data__switch">
        <span>Keep pictures from other sites</span>
        <input
          type="checkbox"
          role="switch"
          checked={screen.keepOtherSites.value}
          disabled={screen.busy.value !== ''}
          onChange={(e) => screen.setKeepOtherSites(e.currentTarget.checked)}
        />
      </label>
    </div>
  );
}

/**
 * Shows the outcome of the last action. It stands in both layouts at different places, so changing
 * layout mounts it anew and a notice still present is scrolled to again.
 */
function Notice({ screen }: { screen: MyData }) {
  const notice = screen.notice.value;
  // A new notice is brought into view, beside the button it answers.
  const box = useRef<HTMLDivElement>(null);
  // Runs after the new lines are in the DOM and before the browser paints, so the box is measured
  // at its new height. It depends on the notice object: a new notice with the same words scrolls
  // again, a render with the same object does not.
  useLayoutEffect(() => {
    // With 'nearest' the page stays still when the box is already fully in view.
    if (notice) box.current?.scrollIntoView({ block: 'nearest' });
  }, [notice]);
  // The box is rendered even without a notice. Screen readers announce text more dependably when
  // it is put into a live region that already exists. A problem is an alert and interrupts; the
  // rest is a status and waits.
  return (
    <div class="my-data__notice" ref={box} role={notice?.tone === 'problem' ? 'alert' : 'status'}>
      {notice?.lines.map((line, i) => (
        <p key={i}>{line}</p>
      ))}
    </div>
  );
}

/**
 * Chooses the layout by whether a restore is pending, so the backup button and the restore buttons
 * are never on the page together.
 */
function MyDataView({ screen, deps }: { screen: MyData; deps: AppDeps }) {
  const pending = screen.pending.value;
  // Besides blocking the buttons, the value names the running action: 'backup' turns the button's
  // text into "Backing up…", while another action disables it with its text unchanged.
  const busy = screen.busy.value;
  return (
    <>
      <TitleBar deps={deps} screen={screen} badge>
        My data
      </TitleBar>
      <main class="screen__content my-data">
        <InfoBox>Everything you keep in Mojiwa is stored in this browser, on this phone.</InfoBox>
        {pending ? (
          <>
            <Notice screen={screen} />
            <Restoring screen={screen} pending={pending} />
          </>
        ) : (
          <>
            {screen.nudge.value ? (
              <p class="my-data__nudge">
                <span class="nudge-dot" aria-hidden="true" />
                {screen.nudge.value} A backup keeps them safe if this browser loses its data.
              </p>
            ) : null}
            <section aria-labelledby="my-data-stored">
              <h2 id="my-data-stored">Stored on this phone</h2>
              <Stored screen={screen} />
            </section>
            <section aria-labelledby="my-data-backup">
              <h2 id="my-data-backup">Backup</h2>
              <KeptText kept={screen.dataKept.value} />
              <p>Last backup: {screen.lastBackup.value ?? 'never'}</p>
              <div class="my-data__buttons">
                <button type="button" class="button" disabled={busy !== ''} onClick={() => void screen.backUp()}>
                  {busy === 'backup' ? 'Backing up…' : 'Back up'}
                </button>
                <button
                  type="button"
                  class="button button--light"
                  disabled={busy !== ''}
                  onClick={() => void screen.chooseRestore()}
                >
                  Restore from a backup
                </button>
              </div>
              {/* Beside the buttons it answers, where a long page has been scrolled to them. */}
              <Notice screen={screen} />
            </section>
          </>
        )}
      </main>
    </>
  );
}

export const screen: ScreenDef<MyData, 'MyData'> = {
  // The base address is read when the screen is created, not when the module loads, so importing
  // this module needs no document.
  create: (deps) => new MyData(deps, document.baseURI),
  View: MyDataView,
};
