// Loads the three content files once, keeps them for the run, and draws random words.
import { shuffle } from '../lib/shuffle';
import type { AssetReader } from '../platform/assets';
import type { LetterTable, SpokenWordList, WordRecord } from './content.types';

export class DictionaryService {
  readonly dataUrl = 'assets/dictionary.json';
  readonly hiraganaWordListUrl = 'assets/wordlist.json';
  readonly spokenWordsListUrl = 'assets/speech.json';

  dictionary: LetterTable | undefined;
  words: WordRecord[] | undefined;
  spokenWords: SpokenWordList | undefined;

  private markLoaded!: () => void;
  private readonly loaded = new Promise<void>((resolve) => (this.markLoaded = resolve));

  constructor(
    private readonly assets: AssetReader,
    private readonly random: () => number = Math.random,
  ) {}

  async getDictionary(): Promise<LetterTable> {
    if (this.dictionary) return this.dictionary;
    const data = (await this.assets.loadJson(this.dataUrl)) as LetterTable;
    this.dictionary = data;
    this.noteLoaded();
    return data;
  }

  async getHiraganaWords(): Promise<WordRecord[]> {
    if (this.words) return this.words;
    const data = (await this.assets.loadJson(this.hiraganaWordListUrl)) as WordRecord[];
    this.words = data;
    this.noteLoaded();
    return data;
  }

  async getSpokenWords(): Promise<SpokenWordList> {
    if (this.spokenWords) return this.spokenWords;
    const data = (await this.assets.loadJson(this.spokenWordsListUrl)) as SpokenWordList | null | false | 0 | '';
    // A file that holds no value does not count as loaded.
    if (!data) throw new Error(`${this.spokenWordsListUrl} holds no value`);
    this.spokenWords = data;
    this.noteLoaded();
    return data;
  }

  /** Resolves once all three files are in memory (never, while one of them has not loaded). */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  /**
   * For the all-words group (a falsy type): `amount` neighbouring words in file order, never
   * starting at the first word. For a category: three of its words in random order.
   */
  getRandomWords(amount: number, flashcardType: string | false | null | undefined): WordRecord[] {
    const words = this.words ?? [];
    let result: WordRecord[];
    if (!flashcardType) {
      const start = Math.floor(this.random() * (words.length - amount) + 1);
      result = words.slice(start, start + amount);
    } else {
      result = shuffle(
        words.filter((w) => w.type === flashcardType),
        this.random,
      ).slice(0, 3);
    }
    for (const word of result) delete word.done;
    return result;
  }

  getRandomIconByType(flashcardType: string | false | null | undefined): WordRecord | undefined {
    if (!flashcardType) return undefined;
    const matching = (this.words ?? []).filter((w) => w.type === flashcardType);
    if (matching.length === 0) return undefined;
    return matching[Math.floor(this.random() * matching.length)];
  }

  private noteLoaded(): void {
    if (this.dictionary && this.words && this.spokenWords) this.markLoaded();
  }
}
