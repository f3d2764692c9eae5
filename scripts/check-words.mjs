// Checks the word table against Debian's EDICT dictionary: every kanji spelling with its reading
// is a headword/reading pair of a verb entry, every kana word is a dictionary word, every word
// of an adjective category is an adjective, and each English meaning appears among the glosses.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log(`Usage: node scripts/check-words.mjs [--edict FILE] [--glosses]

Reads scripts/wordlist.tsv and checks it against EDICT (default /usr/share/edict/edict, EUC-JP;
install with: apt-get install edict). It fails (exit 1) when
  - a verb's kanji with its kana reading is not a headword/reading pair, or that entry is no verb;
  - a word without kanji is neither a kana headword nor the reading of any entry;
  - a word of opinions, taste, feelings or size has no adjective entry (adj-i or adj-na).
It also lists, without failing, the words whose English meaning is not found word for word in
the glosses, for a person to judge. --glosses prints every word with its dictionary glosses.`);
  process.exit(0);
}
/**
 * An --edict given last, with no path after it, leaves edictPath undefined and ends in the usage
 * error below. That exits with 2, apart from the 1 used for faulty words.
 */
const at = args.indexOf('--edict');
const edictPath = at >= 0 ? args[at + 1] : '/usr/share/edict/edict';
if (!edictPath || !existsSync(edictPath)) {
  console.error(`No EDICT file at ${edictPath}: apt-get install edict, or pass --edict FILE.`);
  process.exit(2);
}

const byHead = new Map(); // headword -> [{ reading, gloss }]
const byReading = new Map(); // reading -> [{ head, gloss }]
/**
 * Map.set returns the map, so the second get hands back the list just stored and push works for
 * new and known keys alike.
 */
const push = (map, key, value) => (map.get(key) ?? map.set(key, []).get(key)).push(value);
for (const line of new TextDecoder('euc-jp').decode(readFileSync(edictPath)).split('\n')) {
  // A line such as "食べる [たべる] /(v1,vt) to eat/" gives the head 食べる, the reading たべる and the rest
  // as gloss. A kana headword has no brackets, so its reading is undefined.
  const match = /^(\S+)(?: \[(\S+)\])? \/(.*)$/.exec(line);
  if (!match) continue;
  const [, head, reading, gloss] = match;
  push(byHead, head, { reading, gloss });
  if (reading) push(byReading, reading, { head, gloss });
}

const ADJECTIVE_CATEGORIES = new Set(['opinions', 'taste', 'feelings', 'size']);
const rows = readFileSync(join(root, 'scripts/wordlist.tsv'), 'utf8')
  .trim()
  .split('\n')
  .slice(1)
  .map((line) => {
    const [type, japanese, romanji, kanji, meaning, img] = line.split('\t');
    return { type, japanese, romanji, kanji, meaning, img };
  });

const faults = [];
const unsure = [];
for (const word of rows) {
  const label = `${word.type} ${word.kanji || word.japanese}`;
  // A kanji word keeps only entries with its exact reading, so 開く listed as あく ignores the entry
  // for ひらく. A kana word gathers kana headwords and whatever is read that way: はし finds both 橋 and
  // 箸.
  const entries = word.kanji
    ? (byHead.get(word.kanji) ?? []).filter((e) => e.reading === word.japanese)
    : [...(byHead.get(word.japanese) ?? []).filter((e) => !e.reading), ...(byReading.get(word.japanese) ?? [])];
  if (entries.length === 0) {
    faults.push(`${label}: no dictionary entry ${word.kanji ? `${word.kanji} [${word.japanese}]` : word.japanese}`);
    // The checks below look inside the entries, so a word without any stops at this one fault.
    continue;
  }
  // One verb entry among the matches is enough. The pattern wants the verb code right after an
  // opening bracket, as in "(v5r,vi)".
  if (word.kanji && !entries.some((e) => /\(v(1|5|k|s)/.test(e.gloss))) faults.push(`${label}: the entry is no verb`);
  if (ADJECTIVE_CATEGORIES.has(word.type) && !entries.some((e) => /adj-(i|na)/.test(e.gloss))) {
    faults.push(`${label}: no adjective entry`);
  }
  const glosses = entries.map((e) => e.gloss.toLowerCase()).join(' ');
  // Reduces each comma-separated meaning to its bare words: "to eat (a meal), to drink" becomes
  // "eat" and "drink".
  const senses = word.meaning.split(',').map((part) =>
    part
      .replace(/\(.*?\)/g, '')
      .replace(/^\s*to /, '')
      .trim()
      .toLowerCase(),
  );
  // A part that was only a bracketed note is empty by now and is skipped. The search is for a
  // substring across the joined glosses, so different senses may come from different entries.
  const missing = senses.filter((sense) => sense && !glosses.includes(sense));
  if (missing.length > 0)
    unsure.push(
      `${label} "${word.meaning}": ${entries
        .map((e) => e.gloss)
        .join(' | ')
        .slice(0, 160)}`,
    );
  if (args.includes('--glosses'))
    console.log(
      `${label}\t${word.meaning}\t${entries
        .map((e) => e.gloss)
        .join(' | ')
        .slice(0, 200)}`,
    );
}

// Printed before the faults can end the run, so a failing run shows this list as well.
if (unsure.length > 0) console.log(`Meanings to judge by eye (${unsure.length}):\n  ${unsure.join('\n  ')}`);
if (faults.length > 0) {
  console.error(`Faults (${faults.length}):\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `All ${rows.length} words are dictionary entries; ${rows.filter((w) => w.kanji).length} kanji spellings match their readings.`,
);
