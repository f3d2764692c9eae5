import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { toRomaji } from 'wanakana';
import { verbs } from './conjugation.data';
import type { VerbClass, VerbEntry } from './conjugation-rule';

// Debian's edict package; its part-of-speech tags are the reference for every verb's class.
const EDICT = '/usr/share/edict/edict';

// Verbs the list writes in kana, and the headword under which the dictionary files them.
const KANA_HEADWORDS: Record<string, string> = {
  'もらう': '貰う', 'ある': '有る', 'やる': '遣る', 'いる': '居る', 'できる': '出来る', 'する': '為る',
};

function classFromTag(tag: string): VerbClass | undefined {
  if (tag.startsWith('v5')) return 'Godan 1';
  if (tag === 'v1') return 'Godan 2';
  if (tag === 'vk' || tag === 'vs' || tag === 'vs-i') return 'Irregular';
  return undefined;
}

/** Verb classes per "headword|reading", from every part-of-speech tag on the entry's line. */
function loadDictionaryClasses(): Map<string, Set<VerbClass>> {
  const text = new TextDecoder('euc-jp').decode(readFileSync(EDICT));
  const classes = new Map<string, Set<VerbClass>>();
  for (const line of text.split('\n')) {
    const match = /^(\S+)(?: \[(\S+)\])? \/(.*)$/.exec(line);
    if (!match) continue;
    const [, head, reading = head, glosses] = match;
    const found = new Set<VerbClass>();
    for (const group of glosses.matchAll(/\(([^)]*)\)/g)) {
      for (const tag of group[1].split(',')) {
        const verbClass = classFromTag(tag.trim());
        if (verbClass) found.add(verbClass);
      }
    }
    if (found.size) classes.set(`${head}|${reading}`, new Set([...(classes.get(`${head}|${reading}`) ?? []), ...found]));
  }
  return classes;
}

/** A する-compound is filed under its noun, tagged as taking する. */
function dictionaryKey(verb: VerbEntry): string {
  const { Kanji: kanji, Hiragana: kana } = verb;
  if (!kanji) return `${KANA_HEADWORDS[kana] ?? kana}|${kana}`;
  if (kana !== 'する' && kana.endsWith('する')) return `${kanji.slice(0, -2)}|${kana.slice(0, -2)}`;
  return `${kanji}|${kana}`;
}

describe('verb list', () => {
  it('holds several hundred verbs of all three classes, each once', () => {
    expect(verbs.length).toBeGreaterThanOrEqual(300);
    expect(new Set(verbs.map((v) => v.Type))).toEqual(new Set(['Godan 1', 'Godan 2', 'Irregular']));
    const ids = verbs.map((v) => `${v.Kanji}|${v.Hiragana}`);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('files 帰る, 入る, 知る, 走る, 行く and ある as changing-kana verbs and する, 来る as irregular', () => {
    const typeOf = (kanji: string, kana: string) => verbs.find((v) => v.Kanji === kanji && v.Hiragana === kana)?.Type;
    for (const [kanji, kana] of [['帰る', 'かえる'], ['入る', 'はいる'], ['知る', 'しる'], ['走る', 'はしる'], ['行く', 'いく'], ['', 'ある']]) {
      expect(typeOf(kanji, kana), kana).toBe('Godan 1');
    }
    expect(typeOf('', 'する')).toBe('Irregular');
    expect(typeOf('来る', 'くる')).toBe('Irregular');
  });

  it('writes every form in hiragana, the plain present being the dictionary form', () => {
    for (const verb of verbs) {
      expect(verb.Informal).toBe(verb.Hiragana);
      expect(verb.Hiragana, verb.Kanji).toMatch(/^[ぁ-ゖー]+$/);
      if (verb.Kanji) expect(verb.Kanji.slice(-1), verb.Hiragana).toBe(verb.Hiragana.slice(-1));
    }
  });

  it('romanises each reading as spelled', () => {
    for (const verb of verbs.filter((v) => v.Type !== 'Irregular')) {
      expect(verb.Romaji).toBe(toRomaji(verb.Hiragana));
    }
  });

  it('gives every verb the class that the dictionary tags it with', () => {
    expect(existsSync(EDICT), `${EDICT} is missing: apt-get install edict`).toBe(true);
    const classes = loadDictionaryClasses();
    const disagreeing = verbs
      .filter((verb) => {
        const found = classes.get(dictionaryKey(verb));
        return !found || found.size !== 1 || !found.has(verb.Type);
      })
      .map((verb) => `${verb.Kanji || verb.Hiragana} (${verb.Type})`);
    expect(disagreeing).toEqual([]);
  });
});
