// The kanji and vocab trainings' tables as the items a review asks: the app layer hands them to the
// review, which may not import another screen's data; they load with the trainings' own chunks.
import { kanjiItem, vocabItem } from '../services/review-log';
import type { ReadingItem } from '../services/review-readings';

/** The kanji and vocab trainings' tables as review items: a kanji by its first reading, a word by its reading. */
export async function loadReadings(): Promise<ReadingItem[]> {
  const [kanji, vocab] = await Promise.all([import('../pages/kanji/kanji.data'), import('../pages/vocab/vocab.data')]);
  const first = (list: string) => list.split(',')[0]?.trim() ?? '';
  const out: ReadingItem[] = [];
  for (const entry of Object.values(kanji.sentenceMap).flat()) {
    const reading = first(entry.on) || first(entry.kun);
    if (reading) out.push({ item: kanjiItem(entry.kanji), written: entry.kanji, reading, meaning: entry.meaning });
  }
  for (const entry of Object.values(vocab.sentenceMap).flat()) {
    if (!entry.Furigana || entry.Furigana === entry.Kanji) continue;
    out.push({
      item: vocabItem(entry.Kanji, entry.Furigana),
      written: entry.Kanji,
      reading: entry.Furigana,
      meaning: entry.Meaning,
    });
  }
  return out;
}
