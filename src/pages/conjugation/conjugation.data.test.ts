/*
 * Checks the verb table twice over: against rules it must meet by itself, and against the
 * installed edict file. The dictionary is parsed once, while the inner describe block is being set
 * up, into a map keyed "headword|reading" that its three tests share. Each verb is turned into the
 * same kind of key to look up its classes and raw tags. The tests collect offending verbs into a
 * list and expect it empty, so a failure names them all at once.
 */
import { existsSync, readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';
import { toRomaji } from 'wanakana';

import { verbs } from './conjugation.data';
import type { VerbClass, VerbEntry } from './conjugation-rule';

// Debian's edict package; its part-of-speech tags are the reference for every verb's class.
const EDICT = '/usr/share/edict/edict';

// Verbs the list writes in kana, and the headword under which the dictionary files them.
const KANA_HEADWORDS: Record<string, string> = {
  もらう: '貰う',
  ある: '有る',
  やる: '遣る',
  いる: '居る',
  できる: '出来る',
  する: '為る',
  くださる: '下さる',
  なさる: '為さる',
  おっしゃる: '仰る',
};

/**
 * Any tag starting "v5" counts, so special ones such as "v5k-s" and "v5aru" still map to Godan 1.
 * Other tags, such as "vi" or "P", give undefined and are skipped by the loader.
 */
function classFromTag(tag: string): VerbClass | undefined {
  if (tag.startsWith('v5')) return 'Godan 1';
  if (tag === 'v1') return 'Godan 2';
  if (tag === 'vk' || tag === 'vs' || tag === 'vs-i') return 'Irregular';
  return undefined;
}

interface DictionaryEntry {
  classes: Set<VerbClass>;
  /** Every verb tag as the dictionary writes it ("v5k-s", "v1", ...). */
  tags: Set<string>;
}

/** Verb classes and tags per "headword|reading", from every part-of-speech tag on the entry's line. */
function loadDictionary(): Map<string, DictionaryEntry> {
  const text = new TextDecoder('euc-jp').decode(readFileSync(EDICT));
  const entries = new Map<string, DictionaryEntry>();
  for (const line of text.split('\n')) {
    const match = /^(\S+)(?: \[(\S+)\])? \/(.*)$/.exec(line);
    if (!match) continue;
    // A kana headword has no bracketed reading, so it serves as its own reading. For "帰る [かえる]
    // /(v5r,vi) .../" the key is "帰る|かえる".
    const [, head = '', reading = head, glosses = ''] = match;
    const key = `${head}|${reading}`;
    // Every bracketed group is scanned, since later senses can carry tags of their own; ordinary
    // remarks in brackets drop out in classFromTag.
    for (const [, tags = ''] of glosses.matchAll(/\(([^)]*)\)/g)) {
      for (const tag of tags.split(',').map((t) => t.trim())) {
        const verbClass = classFromTag(tag);
        if (!verbClass) continue;
        // Lines with the same key add to one entry, and an entry exists only once a verb tag is
        // found.
        const entry = entries.get(key) ?? { classes: new Set(), tags: new Set() };
        entry.classes.add(verbClass);
        entry.tags.add(tag);
        entries.set(key, entry);
      }
    }
  }
  return entries;
}

/** A する-compound is filed under its noun, tagged as taking する. */
function dictionaryKey(verb: VerbEntry): string {
  const { Kanji: kanji, Hiragana: kana } = verb;
  if (!kanji) return `${KANA_HEADWORDS[kana] ?? kana}|${kana}`;
  // 勉強する|べんきょうする becomes 勉強|べんきょう. The first test keeps する itself from being cut down to nothing.
  if (kana !== 'する' && kana.endsWith('する')) return `${kanji.slice(0, -2)}|${kana.slice(0, -2)}`;
  return `${kanji}|${kana}`;
}

describe('verb list', () => {
  it('holds several hundred verbs of all three classes, each once', () => {
    expect(verbs.length).toBeGreaterThanOrEqual(300);
    expect(new Set(verbs.map((v) => v.Type))).toEqual(new Set(['Godan 1', 'Godan 2', 'Irregular']));
    const ids = verbs.map((v) => `${v.Kanji}|${v.Hiragana}`);
    // Identity is spelling plus reading, so homophones with different kanji may coexist.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('files 帰る, 入る, 知る, 走る, 行く and ある as changing-kana verbs and する, 来る as irregular', () => {
    const typeOf = (kanji: string, kana: string) => verbs.find((v) => v.Kanji === kanji && v.Hiragana === kana)?.Type;
    for (const [kanji, kana] of [
      ['帰る', 'かえる'],
      ['入る', 'はいる'],
      ['知る', 'しる'],
      ['走る', 'はしる'],
      ['行く', 'いく'],
      ['', 'ある'],
    ] as const) {
      expect(typeOf(kanji, kana), kana).toBe('Godan 1');
    }
    // A verb absent from the list gives undefined here, which also fails.
    expect(typeOf('', 'する')).toBe('Irregular');
    expect(typeOf('来る', 'くる')).toBe('Irregular');
  });

  it('writes every form in hiragana, the plain present being the dictionary form', () => {
    for (const verb of verbs) {
      expect(verb.Informal).toBe(verb.Hiragana);
      expect(verb.Hiragana, verb.Kanji).toMatch(/^[ぁ-ゖー]+$/);
      // The final kana is written out in both spellings, so the two must end alike; kana-only
      // verbs have an empty Kanji and are skipped.
      if (verb.Kanji) expect(verb.Kanji.slice(-1), verb.Hiragana).toBe(verb.Hiragana.slice(-1));
    }
  });

  it('romanises each reading as spelled, a long vowel of the stem with a macron (とおる tōru, おもう omou)', () => {
    const macron: Record<string, string> = { aa: 'ā', uu: 'ū', ee: 'ē', oo: 'ō', ou: 'ō' };
    for (const verb of verbs.filter((v) => v.Type !== 'Irregular')) {
      // The last kana is romanised apart so that its vowel never merges with the stem: おも + う
      // gives "omo" + "u", while とお + る gives "tō" + "ru".
      const stem = toRomaji(verb.Hiragana.slice(0, -1)).replace(/aa|uu|ee|oo|ou/g, (pair) => macron[pair] ?? pair);
      expect(verb.Romaji).toBe(stem + toRomaji(verb.Hiragana.slice(-1)));
    }
  });

  describe('against the dictionary', () => {
    // A missing file leaves this undefined, so each test fails with the install hint instead of
    // the whole file failing to load.
    const dictionary = existsSync(EDICT) ? loadDictionary() : undefined;

    it('gives every verb the class that the dictionary tags it with', () => {
      expect(dictionary, `${EDICT} is missing: apt-get install edict`).toBeDefined();
      const disagreeing = verbs
        .filter((verb) => {
          const found = dictionary?.get(dictionaryKey(verb))?.classes;
          // A headword tagged with two classes is reported too, even if one of them matches.
          return !found || found.size !== 1 || !found.has(verb.Type);
        })
        .map((verb) => `${verb.Kanji || verb.Hiragana} (${verb.Type})`);
      expect(disagreeing).toEqual([]);
    });

    // The dictionary's tags for verbs that depart from their class, and the form each departure shows in.
    const DEPARTURES: Record<string, (verb: VerbEntry) => boolean> = {
      // 行く and its compounds: plain past in った, te-form in って.
      'v5k-s': (v) => v.Informal4.endsWith('った') && v['Te Form'].endsWith('って'),
      // ある: plain negative ない.
      'v5r-i': (v) => v['Informal Negative'] === 'ない',
      // 問う, 請う: plain past in うた.
      'v5u-s': (v) => v.Informal4.endsWith('うた'),
      // なさる, いらっしゃる, くださる, おっしゃる: polite stem in い.
      v5aru: (v) => v.Stem.endsWith('い') && v.Formal.endsWith('います'),
    };

    it('gives every verb that the dictionary marks as departing from its class the departing form', () => {
      expect(dictionary, `${EDICT} is missing: apt-get install edict`).toBeDefined();
      // A verb with no entry has no tags and passes here; the class test above is what reports it.
      const wrong = verbs.flatMap((verb) =>
        [...(dictionary?.get(dictionaryKey(verb))?.tags ?? [])]
          .filter((tag) => DEPARTURES[tag] && !DEPARTURES[tag](verb))
          .map((tag) => `${verb.Kanji || verb.Hiragana} (${tag})`),
      );
      expect(wrong).toEqual([]);
    });

    it('gives an い polite stem only to verbs that the dictionary files with one', () => {
      expect(dictionary, `${EDICT} is missing: apt-get install edict`).toBeDefined();
      const plain = verbs
        .filter((v) => v.Type === 'Godan 1' && v.Hiragana.endsWith('る') && v.Stem.endsWith('い'))
        .filter((v) => !dictionary?.get(dictionaryKey(v))?.tags.has('v5aru'))
        .map((v) => v.Kanji || v.Hiragana);
      expect(plain).toEqual([]);
    });
  });
});
