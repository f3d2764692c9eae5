import { japaneseRuns } from '../lib/japanese';

/** Text the learner typed, shown back with each of its Japanese runs marked as Japanese. */
export function JapaneseMarked({ text }: { text: string }) {
  return (
    <>
      {japaneseRuns(text).map((run, i) =>
        run.japanese ? (
          <span key={i} lang="ja">
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
