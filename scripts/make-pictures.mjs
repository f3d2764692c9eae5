// Makes the word pictures: one 64x64 Noto emoji PNG per (type, img) pair of the word list, copied
// to public/assets/images/<type>/<img>.png from the picture map scripts/picture-map.json, or
// composed from several emoji by scripts/compose-pictures.mjs where no single one fits.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { COMPOSITIONS, renderCompositions } from './compose-pictures.mjs';

const PACKAGE = 'emoji-datasource-google';
const VERSION = '16.0.0';
/**
 * Paths start from the script's own location, so it can be run from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WORDS = join(root, 'public/assets/wordlist.json');
const MAP = join(root, 'scripts/picture-map.json');
const IMAGES = join(root, 'public/assets/images');

const args = process.argv.slice(2);
if (args.includes('--help')) {
  console.log(`Usage: node scripts/make-pictures.mjs [--scratch DIR]

Installs ${PACKAGE}@${VERSION} (Noto emoji images, Apache License 2.0; about 74 MB) into a
scratch folder with npm, NOT into this project's dependencies: npm ci never fetches it and the
app never imports it. Default scratch folder: ${join(tmpdir(), 'mojiwa-emoji')} (reused when it
already holds that version). Then, for every distinct (type, img) pair of
public/assets/wordlist.json, it looks the img name up in scripts/picture-map.json (picture name
to emoji) and copies the emoji's 64x64 PNG to public/assets/images/<type>/<img>.png; the file
name is the img text itself, spaces included. An img name that scripts/compose-pictures.mjs
composes is drawn from its emoji instead, by headless Chromium (/usr/bin/chromium, or the
CHROMIUM variable). PNGs that no word uses any more are removed.
Stops with a list of problems when a name has no emoji in the map or the emoji has no Google
image. Commit the PNGs it writes; public/assets/images/NOTICE.txt carries their licence.`);
  process.exit(0);
}
/**
 * When --scratch is the last argument, the folder is undefined and the check below ends the run
 * before anything is installed.
 */
const at = args.indexOf('--scratch');
const scratch = at >= 0 ? args[at + 1] : join(tmpdir(), 'mojiwa-emoji');
if (!scratch) {
  console.error('--scratch needs a folder');
  process.exit(1);
}

/**
 * Returns the dataset's folder, reusing an install only when its manifest holds exactly VERSION;
 * another version, or none, leads to a fresh npm install.
 */
function installDataset() {
  const dir = join(scratch, 'node_modules', PACKAGE);
  const manifest = join(dir, 'package.json');
  if (existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).version === VERSION) return dir;
  mkdirSync(scratch, { recursive: true });
  // A package.json here makes npm treat the scratch folder as the project; without one it may
  // install into a parent folder that has its own.
  if (!existsSync(join(scratch, 'package.json'))) {
    writeFileSync(
      join(scratch, 'package.json'),
      JSON.stringify({ name: 'mojiwa-emoji-scratch', private: true }) + '\n',
    );
  }
  console.log(`Installing ${PACKAGE}@${VERSION} into ${scratch} ...`);
  // Throws when npm fails, which ends the script before any picture is touched.
  execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', `${PACKAGE}@${VERSION}`], {
    cwd: scratch,
    stdio: 'inherit',
  });
  return dir;
}

/** "🙋‍♂️" -> "1F64B-200D-2642-FE0F", the form emoji.json keys its entries by. */
function codepoints(emoji) {
  // Spreading the string walks whole code points, not surrogate halves. Short codes are padded to
  // four digits, so U+A9 becomes 00A9.
  return [...emoji].map((ch) => ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')).join('-');
}

const dataset = installDataset();
/**
 * Entries are indexed under their full code and, where there is one, under the non-qualified code
 * too, so either spelling in the map finds the same image.
 */
const entries = new Map();
for (const entry of JSON.parse(readFileSync(join(dataset, 'emoji.json'), 'utf8'))) {
  entries.set(entry.unified, entry);
  if (entry.non_qualified) entries.set(entry.non_qualified, entry);
}
const pictureMap = JSON.parse(readFileSync(MAP, 'utf8'));
const words = JSON.parse(readFileSync(WORDS, 'utf8'));

function imageOf(emoji) {
  const code = codepoints(emoji);
  // The second lookup drops the variation selectors: 1F64B-200D-2642-FE0F is tried as written,
  // then as 1F64B-200D-2642. The result is undefined when neither is known or the entry has no
  // Google image.
  const entry = entries.get(code) ?? entries.get(code.replace(/-FE0F/g, ''));
  return entry?.has_img_google ? join(dataset, 'img/google/64', entry.image) : undefined;
}

/**
 * Problems are gathered rather than thrown, so one run reports them all.
 */
const problems = [];
const wanted = new Map(); // "<type>/<img>" -> source PNG, or null for a composed picture
// A name in both places would be ambiguous: the loop below looks at the compositions first and
// would ignore the map's emoji.
for (const name of Object.keys(COMPOSITIONS).filter((n) => pictureMap[n])) {
  problems.push(`picture "${name}" is both composed and in the picture map`);
}
for (const { type, img } of words) {
  const key = `${type}/${img}`;
  // Several words may share a picture; the first one settles the pair.
  if (wanted.has(key)) continue;
  if (COMPOSITIONS[img]) {
    // Each part needs its own image, since the picture is drawn from them.
    for (const emoji of COMPOSITIONS[img].emoji.filter((e) => !imageOf(e))) {
      problems.push(`no Google image for ${emoji}, part of picture "${img}"`);
    }
    wanted.set(key, null);
    continue;
  }
  const emoji = pictureMap[img];
  if (!emoji) {
    problems.push(`no emoji for picture "${img}" (${type})`);
    continue;
  }
  const source = imageOf(emoji);
  if (!source) {
    // The code points are printed as well, because two emoji can look alike and differ only in an
    // invisible selector.
    problems.push(`no Google image for ${emoji} (${codepoints(emoji)}), picture "${img}"`);
    continue;
  }
  wanted.set(key, source);
}
// The licence asks changed files to say so: each composed picture must stand in the notice.
const notice = readFileSync(join(IMAGES, 'NOTICE.txt'), 'utf8');
// The notice is checked by the full key, so a composed picture used under two types must be listed
// once for each.
for (const [key, source] of wanted) {
  if (source === null && !notice.includes(`${key}.png`))
    problems.push(`${key}.png is composed but not listed in NOTICE.txt`);
}
// Nothing under the images folder has been written or removed up to here, so a failed run leaves
// the pictures as they were.
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

const composed = [];
for (const [key, source] of wanted) {
  const [type, img] = key.split('/');
  mkdirSync(join(IMAGES, type), { recursive: true });
  if (source) copyFileSync(source, join(IMAGES, type, `${img}.png`));
  else composed.push(key);
}
// One rendering per composed picture name, copied to every category that uses it.
const names = [...new Set(composed.map((key) => key.split('/')[1]))];
const rendered = join(scratch, 'composed');
mkdirSync(rendered, { recursive: true });
// Renders into the scratch folder and must finish before the copies below read those files.
await renderCompositions(names, imageOf, (name) => join(rendered, `${name}.png`), readFileSync);
for (const key of composed) {
  const [type, img] = key.split('/');
  copyFileSync(join(rendered, `${img}.png`), join(IMAGES, type, `${img}.png`));
}

let removed = 0;
// Cleaning up compares what is on disk with the wanted keys: the file cat.png in folder animals is
// kept only if animals/cat is wanted. Files directly in the images folder, such as NOTICE.txt, are
// skipped because only its subfolders are searched.
for (const folder of readdirSync(IMAGES, { withFileTypes: true })) {
  if (!folder.isDirectory()) continue;
  for (const file of readdirSync(join(IMAGES, folder.name))) {
    if (file.endsWith('.png') && !wanted.has(`${folder.name}/${file.slice(0, -4)}`)) {
      rmSync(join(IMAGES, folder.name, file));
      removed += 1;
    }
  }
}
console.log(
  `Wrote ${wanted.size} pictures to public/assets/images/ (${composed.length} composed, ${removed} unused removed).`,
);
