// The rungs of the two kana ladders, top to bottom. Each stage is one column of the script's letter
// table (its `id` is the column key); the number of questions is counted from the letter table when
// a game starts, so it is not held here.
import type { Script } from './content.types';

export interface Stage {
  /** Column key of the letter table; also the stage's key in the scores record. */
  readonly id: string;
  readonly name: string;
  /** The completion mark: one kana. */
  readonly bgSymbol: string;
}

const hiragana: readonly Stage[] = [
  { id: 'vowel', name: 'Vowel', bgSymbol: 'あ' },
  { id: 'k', name: 'K', bgSymbol: 'か' },
  { id: 's', name: 'S', bgSymbol: 'さ' },
  { id: 't', name: 'T', bgSymbol: 'た' },
  { id: 'n', name: 'N', bgSymbol: 'な' },
  { id: 'h', name: 'H', bgSymbol: 'は' },
  { id: 'm', name: 'M', bgSymbol: 'ま' },
  { id: 'y', name: 'Y', bgSymbol: 'や' },
  { id: 'r', name: 'R', bgSymbol: 'ら' },
  { id: 'w', name: 'W/N', bgSymbol: 'わ' },
  { id: 'digraphs1', name: 'Digraphs1', bgSymbol: 'ょ' },
  { id: 'digraphs2', name: 'Digraphs2', bgSymbol: 'ゃ' },
];

const katakana: readonly Stage[] = [
  { id: 'vowel', name: 'Vowel', bgSymbol: 'ア' },
  { id: 'k', name: 'K', bgSymbol: 'カ' },
  { id: 's', name: 'S', bgSymbol: 'サ' },
  { id: 't', name: 'T', bgSymbol: 'タ' },
  { id: 'n', name: 'N', bgSymbol: 'ナ' },
  { id: 'h', name: 'H', bgSymbol: 'ハ' },
  { id: 'm', name: 'M', bgSymbol: 'マ' },
  { id: 'y', name: 'Y', bgSymbol: 'ヤ' },
  { id: 'r', name: 'R', bgSymbol: 'ラ' },
  { id: 'w', name: 'W/N', bgSymbol: 'ワ' },
  { id: 'digraphs1', name: 'Digraphs1', bgSymbol: 'ャ' },
  { id: 'digraphs2', name: 'Digraphs2', bgSymbol: 'ュ' },
  { id: 'digraphs3', name: 'Digraphs+', bgSymbol: 'ェ' },
];

export const levels: Readonly<Record<Script, readonly Stage[]>> = { hiragana, katakana };
