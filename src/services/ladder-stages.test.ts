/*
 * Holds the ladder stages against the letter table the app ships, read from its JSON file, so a
 * column added, dropped or moved there without the same change in the ladder fails here. The kana
 * checks of wanakana decide whether a mark belongs to its script.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';
import { isHiragana, isKatakana } from 'wanakana';

import type { Script } from './content.types';
import { levels } from './ladder-stages';

const letterTable = JSON.parse(
  readFileSync(new URL('../../public/assets/dictionary.json', import.meta.url), 'utf8'),
) as {
  letters: Record<Script, { columns: Record<string, Record<string, { symbol: string; pronunciation: string }>> }>;
};

describe('levels', () => {
  it.each<[Script, (text: string) => boolean]>([
    ['hiragana', isHiragana],
    ['katakana', isKatakana],
  ])(
    '%s: one stage per column of the letter table, in its order, each marked by a kana of the script',
    (script, ofScript) => {
      const stages = levels[script];
      expect(stages.map((s) => s.id)).toEqual(Object.keys(letterTable.letters[script].columns));
      for (const stage of stages) {
        // Spreading counts code points, and the count is needed because the script check alone
        // would also pass a longer run of kana.
        expect([...stage.bgSymbol]).toHaveLength(1);
        expect(ofScript(stage.bgSymbol)).toBe(true);
      }
    },
  );

  it('ends the hiragana ladder with Digraphs2 and the katakana ladder with Digraphs+', () => {
    expect(levels.hiragana.at(-1)?.name).toBe('Digraphs2');
    expect(levels.katakana.at(-1)).toEqual({ id: 'digraphs3', name: 'Digraphs+', bgSymbol: 'ェ' });
  });
});
