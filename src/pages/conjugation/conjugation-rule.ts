// The conjugation rule of the verb drill. A verb's class is stored with the verb and never
// inferred from its ending: 帰る and 入る end like る-dropping verbs yet change their last kana.

export type VerbClass = 'Irregular' | 'Godan 1' | 'Godan 2';

/** The nine forms the drill asks for, all in hiragana. */
export interface VerbForms {
  stem: string;
  formal: string;
  formalPast: string;
  formalNegative: string;
  formalPastNegative: string;
  informal: string;
  informalPast: string;
  informalNegative: string;
  informalPastNegative: string;
  teForm: string;
}

/** Row changes of a verb whose last kana changes (the i-row, the a-row, the plain past ending). */
interface GodanEnding {
  i: string;
  a: string;
  past: string;
}

const GODAN_ENDINGS: Readonly<Record<string, GodanEnding>> = {
  う: { i: 'い', a: 'わ', past: 'った' },
  く: { i: 'き', a: 'か', past: 'いた' },
  ぐ: { i: 'ぎ', a: 'が', past: 'いだ' },
  す: { i: 'し', a: 'さ', past: 'した' },
  つ: { i: 'ち', a: 'た', past: 'った' },
  ぬ: { i: 'に', a: 'な', past: 'んだ' },
  ぶ: { i: 'び', a: 'ば', past: 'んだ' },
  む: { i: 'み', a: 'ま', past: 'んだ' },
  る: { i: 'り', a: 'ら', past: 'った' },
};

/**
 * 問う and 請う keep their う in the plain past (とうた, not とった). Matched on the whole reading, never
 * on the ending: 雇う (やとう) conjugates regularly.
 */
const PAST_EXCEPTIONS: Readonly<Record<string, string>> = { とう: 'うた', こう: 'うた' };

/**
 * 行く takes っ in the plain past although it ends in く, and so does every verb built on it (出て行く
 * でていった, 持って行く, 見に行く): no other verb's reading ends in いく.
 */
const GOES = 'いく';

/** A verb's own departures from its class, stored with the verb like its class. */
export interface VerbMarks {
  /**
   * The polite stem ends in い, not り: the honorifics いらっしゃる, くださる, なさる, おっしゃる
   * (いらっしゃいます). Every other form is regular, and 帰る, 入る... end alike, so only a mark can tell.
   */
  iStem?: boolean;
}

/** The pieces a changing-kana verb is built from, kept on its entry. */
export interface GodanParts {
  ending: string;
  base: string;
  iRow: string;
  aRow: string;
  pastEnding: string;
}

export function godanParts(hiragana: string, marks: VerbMarks = {}): GodanParts {
  const ending = hiragana.slice(-1);
  const row = GODAN_ENDINGS[ending];
  if (!row || hiragana.length < 2) {
    throw new Error(`${hiragana} cannot change its last kana`);
  }
  if (marks.iStem && ending !== 'る') {
    throw new Error(`${hiragana} has no る to take an い stem`);
  }
  const pastEnding = hiragana.endsWith(GOES) ? 'った' : (PAST_EXCEPTIONS[hiragana] ?? row.past);
  return { ending, base: hiragana.slice(0, -1), iRow: marks.iStem ? 'い' : row.i, aRow: row.a, pastEnding };
}

function fromStem(stem: string, dictionary: string, past: string, negative: string): VerbForms {
  return {
    stem,
    formal: `${stem}ます`,
    formalPast: `${stem}ました`,
    formalNegative: `${stem}ません`,
    formalPastNegative: `${stem}ませんでした`,
    informal: dictionary,
    informalPast: past,
    informalNegative: `${negative}ない`,
    informalPastNegative: `${negative}なかった`,
    teForm: past.replace(/た$/, 'て').replace(/だ$/, 'で'),
  };
}

function godan(hiragana: string, marks: VerbMarks): VerbForms {
  const { base, iRow, aRow, pastEnding } = godanParts(hiragana, marks);
  // ある has no a-row negative: its plain negative is ない itself.
  const negative = hiragana === 'ある' ? '' : base + aRow;
  return fromStem(base + iRow, hiragana, base + pastEnding, negative);
}

function ichidan(hiragana: string): VerbForms {
  if (!hiragana.endsWith('る') || hiragana.length < 2) {
    throw new Error(`${hiragana} has no る to drop`);
  }
  const stem = hiragana.slice(0, -1);
  return fromStem(stem, hiragana, `${stem}た`, stem);
}

function irregular(hiragana: string): VerbForms {
  if (hiragana.endsWith('する')) {
    const lead = hiragana.slice(0, -2);
    return fromStem(`${lead}し`, hiragana, `${lead}した`, `${lead}し`);
  }
  if (hiragana.endsWith('くる')) {
    const lead = hiragana.slice(0, -2);
    return fromStem(`${lead}き`, hiragana, `${lead}きた`, `${lead}こ`);
  }
  throw new Error(`${hiragana} is neither a する nor a くる verb`);
}

/** Every form of a verb, from its dictionary form in hiragana, its stored class and marks. */
export function conjugate(hiragana: string, type: VerbClass, marks: VerbMarks = {}): VerbForms {
  if (marks.iStem && type !== 'Godan 1') throw new Error(`${hiragana} is no changing-kana verb to take an い stem`);
  switch (type) {
    case 'Godan 1':
      return godan(hiragana, marks);
    case 'Godan 2':
      return ichidan(hiragana);
    case 'Irregular':
      return irregular(hiragana);
  }
}

/** A verb as the table stores it; every conjugated form is derived from these. */
export interface VerbSource {
  kanji: string;
  hiragana: string;
  type: VerbClass;
  meanings: readonly [string, ...string[]];
  romaji?: string;
  marks?: VerbMarks;
}

/** A verb entry of the drill, with the field names the drill shows and keeps. */
export interface VerbEntry {
  Kanji: string;
  Hiragana: string;
  'Meaning 1': string;
  'Meaning 2'?: string;
  'Meaning 3'?: string;
  Romaji?: string;
  Type: VerbClass;
  Stem: string;
  Formal: string;
  Formal2: string;
  'Formal Negative': string;
  'Formal Negative3': string;
  Informal: string;
  Informal4: string;
  'Informal Negative': string;
  'Informal Negative5': string;
  'Te Form': string;
  'Verb Ending'?: string;
  'Stem step 1'?: string;
  'Conjugated end 1'?: string;
  'Conjugated end 2 (pres inf neg)'?: string;
  'Conjugated end 3 (past inf neg)'?: string;
  'Stem step 2'?: string;
  Column1: string;
  Column2: string;
  Column3?: string;
}

export function verbEntry(source: VerbSource): VerbEntry {
  const forms = conjugate(source.hiragana, source.type, source.marks);
  const entry: VerbEntry = {
    Kanji: source.kanji,
    Hiragana: source.hiragana,
    'Meaning 1': source.meanings[0],
    Type: source.type,
    Stem: forms.stem,
    Formal: forms.formal,
    Formal2: forms.formalPast,
    'Formal Negative': forms.formalNegative,
    'Formal Negative3': forms.formalPastNegative,
    Informal: forms.informal,
    Informal4: forms.informalPast,
    'Informal Negative': forms.informalNegative,
    'Informal Negative5': forms.informalPastNegative,
    'Te Form': forms.teForm,
    Column1: '',
    Column2: '',
  };
  if (source.type === 'Irregular') return { ...entry, Column3: '' };
  const kept: VerbEntry = {
    ...entry,
    'Meaning 2': source.meanings[1] ?? '',
    'Meaning 3': source.meanings[2] ?? '',
    Romaji: source.romaji ?? '',
    'Stem step 2': '',
  };
  if (source.type === 'Godan 2') return kept;
  const parts = godanParts(source.hiragana, source.marks);
  return {
    ...kept,
    'Verb Ending': parts.ending,
    'Stem step 1': parts.base,
    'Conjugated end 1': parts.iRow,
    'Conjugated end 2 (pres inf neg)': parts.aRow,
    'Conjugated end 3 (past inf neg)': parts.pastEnding,
  };
}
