// Writes public/assets/wordlist.json from the reviewable table scripts/wordlist.tsv.
// The table has one word per line: type, japanese, romanji, kanji (verbs only), meaning, img.
// Ids are given in table order from 1, and the script is read off the kana of each word.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = join(root, 'scripts/wordlist.tsv');
const TARGET = join(root, 'public/assets/wordlist.json');

if (process.argv.includes('--help')) {
  console.log(`Usage: node scripts/build-wordlist.mjs [--check]

Reads scripts/wordlist.tsv (tab-separated: type, japanese, romanji, kanji, meaning, img; the
first line names the columns) and writes public/assets/wordlist.json: one record per word with
the keys id, japanese, romanji, kanji (only where given), meaning, img, type, script, ids from 1
in table order. Stops with a list of problems, writing nothing, when a line is malformed.
--check  writes nothing; exits 1 when the JSON file differs from what the table gives.
After changing img names run scripts/make-pictures.mjs to refresh the pictures.`);
  process.exit(0);
}

/**
 * The long vowel mark ー (U+30FC) lies outside both kana ranges, so each pattern adds it by hand.
 */
const HIRAGANA = /^[\u3041-\u3096ー]+$/u;
const KATAKANA = /^[\u30a1-\u30faー]+$/u;
const IMG = /^[a-z0-9 -]{2,17}$/;

/**
 * Gives null for mixed kana, kanji, an empty cell or a leading ー. ケーキ is katakana, さくら is
 * hiragana, けしゴム is null. The caller turns null into a problem.
 */
function scriptOf(japanese) {
  if (HIRAGANA.test(japanese) && !/^ー/.test(japanese)) return 'hiragana';
  if (KATAKANA.test(japanese) && !/^ー/.test(japanese)) return 'katakana';
  return null;
}

const lines = readFileSync(SOURCE, 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '');
/**
 * Takes the header off the array, so the loop below sees only words.
 */
const header = lines.shift();
const problems = [];
if (header !== 'type\tjapanese\tromanji\tkanji\tmeaning\timg') problems.push(`unexpected header: ${header}`);

const words = [];
const seenTypes = new Set();
let lastType = null;
lines.forEach((line, index) => {
  const at = `line ${index + 2}`;
  const cells = line.split('\t');
  if (cells.length !== 6) {
    problems.push(`${at}: ${cells.length} cells, expected 6`);
    // Without six cells the columns can't be told apart, so this row's other checks are skipped;
    // later rows are still checked, and one run lists their problems too.
    return;
  }
  const [type, japanese, romanji, kanji, meaning, img] = cells.map((cell) => cell.trim());
  // Words of one category must stand together. With the types a, a, b, a the last row is reported,
  // because a was seen before but the row above is b.
  if (type !== lastType) {
    if (seenTypes.has(type)) problems.push(`${at}: category "${type}" comes in two runs`);
    seenTypes.add(type);
    lastType = type;
  }
  const script = scriptOf(japanese);
  if (!script) problems.push(`${at}: "${japanese}" is not pure hiragana or pure katakana`);
  // Length counts UTF-16 units, one per kana, so a small ゃ counts too: きゃく has 3.
  if (japanese.length < 1 || japanese.length > 8) problems.push(`${at}: japanese has ${japanese.length} characters`);
  if (romanji.length < 1 || romanji.length > 18) problems.push(`${at}: romanji has ${romanji.length} characters`);
  if (kanji && (kanji.length < 2 || kanji.length > 4)) problems.push(`${at}: kanji has ${kanji.length} characters`);
  if (meaning.length < 2 || meaning.length > 21) problems.push(`${at}: meaning has ${meaning.length} characters`);
  if (!IMG.test(img)) problems.push(`${at}: img "${img}" must be 2-17 of a-z, 0-9, space, hyphen`);
  // The order in which keys are added is the order JSON.stringify writes them, and --check
  // compares text, so moving a key makes the existing file count as out of date.
  const record = { id: words.length + 1, japanese, romanji };
  if (kanji) record.kanji = kanji;
  Object.assign(record, { meaning, img, type, script });
  words.push(record);
});

// Stands before both the check and the write, so a faulty table leaves the JSON file untouched in
// either mode.
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

// One record per line keeps the file small and its diffs readable.
const text = `[\n${words.map((word) => JSON.stringify(word)).join(',\n')}\n]\n`;
if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(TARGET, 'utf8');
  } catch {
    // a missing file differs
  }
  if (current !== text) {
    console.error('public/assets/wordlist.json is out of date: run node scripts/build-wordlist.mjs');
    process.exit(1);
  }
  console.log(`public/assets/wordlist.json matches the table (${words.length} words).`);
} else {
  writeFileSync(TARGET, text);
  console.log(`Wrote ${words.length} words to public/assets/wordlist.json.`);
}
