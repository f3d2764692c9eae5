// Compares two folders of screenshots pixel by pixel: for each file name in both, how many pixels
// differ and the box around them; a picture of each difference (changed pixels in magenta over a
// faded copy of the first) goes to the third folder. Exits 1 when any file differs or is missing.
//   node scripts/compare-screens.mjs BEFORE AFTER [DIFFS]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng, encodePng } from './png.mjs';

const USAGE = 'Usage: node scripts/compare-screens.mjs BEFORE AFTER [DIFFS]   compares the PNG files of two folders';
if (process.argv.includes('--help')) {
  console.log(USAGE);
  process.exit(0);
}
const [before, after, diffs] = process.argv.slice(2);
if (!before || !after) {
  console.error(USAGE);
  process.exit(2);
}
const pngs = (dir) => new Set(readdirSync(dir).filter((f) => f.endsWith('.png')));
const [left, right] = [pngs(before), pngs(after)];
let differing = 0;
for (const name of [...new Set([...left, ...right])].sort()) {
  if (!left.has(name) || !right.has(name)) {
    console.log(`${name}: only in ${left.has(name) ? before : after}`);
    differing++;
    continue;
  }
  const a = decodePng(readFileSync(join(before, name)));
  const b = decodePng(readFileSync(join(after, name)));
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${name}: size ${a.width}x${a.height} against ${b.width}x${b.height}`);
    differing++;
    continue;
  }
  const picture = new Uint8Array(a.data.length);
  let count = 0;
  const box = { left: a.width, top: a.height, right: -1, bottom: -1 };
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      const same = [0, 1, 2, 3].every((c) => a.data[i + c] === b.data[i + c]);
      if (same) {
        for (const c of [0, 1, 2]) picture[i + c] = 255 - ((255 - a.data[i + c]) >> 2);
      } else {
        count++;
        picture.set([255, 0, 255], i);
        box.left = Math.min(box.left, x);
        box.top = Math.min(box.top, y);
        box.right = Math.max(box.right, x);
        box.bottom = Math.max(box.bottom, y);
      }
      picture[i + 3] = 255;
    }
  if (count === 0) continue;
  differing++;
  console.log(
    `${name}: ${count} pixels differ (${((100 * count) / (a.width * a.height)).toFixed(2)}%) in x ${box.left}-${box.right}, y ${box.top}-${box.bottom}`,
  );
  if (diffs) {
    mkdirSync(diffs, { recursive: true });
    writeFileSync(join(diffs, name), encodePng({ width: a.width, height: a.height, data: picture }));
  }
}
console.log(`${left.size} before, ${right.size} after, ${differing} differing`);
process.exit(differing ? 1 : 0);
