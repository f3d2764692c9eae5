// Word pictures that no single emoji shows, composed from Noto emoji images (and, for the temple,
// shapes drawn here in Noto's flat style) and rendered to 64x64 PNGs by headless Chromium.
// Each composition is an SVG drawing of 64x64 units; `emoji(e, x, y, size)` places the 64x64
// Noto image of an emoji. Like the images they are made from, the results are under the Apache
// License 2.0, and so is this script; public/assets/images/NOTICE.txt says which pictures were
// changed and how.

/** A colour matrix that turns a picture into a light grey one. */
const GREY = '0.2 0.2 0.2 0 0.35  0.2 0.2 0.2 0 0.35  0.2 0.2 0.2 0 0.35  0 0 0 1 0';

/** A red ring with a white edge, drawn round the part of a body a word names. */
const ring = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="5.5"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#e53935" stroke-width="3"/>`;

/** One roof of the pagoda: upturned eaves, a dark underside and a lighter top, centred on x = 32. */
function roof(y, half) {
  const lift = 2.6;
  const top =
    `M${32 - half} ${y - lift} Q${32 - half * 0.55} ${y} ${32 - half * 0.2} ${y}` +
    ` L${32 + half * 0.2} ${y} Q${32 + half * 0.55} ${y} ${32 + half} ${y - lift}` +
    ` Q${32 + half * 0.5} ${y - 2.2} ${32 + half * 0.42} ${y - 4.6} L${32 - half * 0.42} ${y - 4.6}` +
    ` Q${32 - half * 0.5} ${y - 2.2} ${32 - half} ${y - lift} Z`;
  const under =
    `M${32 - half * 0.82} ${y - 0.9} Q${32 - half * 0.5} ${y + 1.6} ${32} ${y + 1.6}` +
    ` Q${32 + half * 0.5} ${y + 1.6} ${32 + half * 0.82} ${y - 0.9} Z`;
  return (
    `<path d="${under}" fill="#37474f"/><path d="${top}" fill="#546e7a"/>` +
    `<path d="M${32 - half * 0.42} ${y - 4.6} L${32 + half * 0.42} ${y - 4.6}" stroke="#78909c" stroke-width="1.2"/>`
  );
}

/** A five-storey pagoda, the building every Buddhist temple of Japan is known by. */
function pagoda() {
  const tiers = [0, 1, 2, 3, 4].map((i) => ({ y: 53 - 8.4 * i, half: 28 - 3.6 * i }));
  let body = '';
  tiers.forEach(({ y, half }, i) => {
    const floor = i === 0 ? 58 : tiers[i - 1].y - 4.6;
    const w = half * 0.62;
    body += `<rect x="${32 - w}" y="${y}" width="${2 * w}" height="${floor - y}" fill="#d84315"/>`;
    body += `<rect x="${32 - w}" y="${y}" width="${2 * w}" height="1.6" fill="#fff3e0"/>`;
    body += `<rect x="${32 - w * 0.28}" y="${y + 1.6}" width="${w * 0.56}" height="${Math.max(0, floor - y - 1.6)}" fill="#8d2a0e"/>`;
  });
  const spire =
    `<rect x="31" y="2.5" width="2" height="16" fill="#6d4c41"/>` +
    [5.5, 8, 10.5, 13]
      .map((y) => `<rect x="28.6" y="${y}" width="6.8" height="1.5" rx="0.7" fill="#f9a825"/>`)
      .join('') +
    `<circle cx="32" cy="3" r="2" fill="#fbc02d"/>`;
  const base = `<rect x="12" y="57.5" width="40" height="4.5" rx="1" fill="#9e9e9e"/><rect x="12" y="57.5" width="40" height="1.4" fill="#bdbdbd"/>`;
  return base + body + tiers.map(({ y, half }) => roof(y, half)).join('') + spire;
}

export const COMPOSITIONS = {
  // おてら: a temple, shown by its pagoda (⛩ is a shrine, じんじゃ; 🛕 a Hindu temple).
  pagoda: { emoji: [], draw: () => pagoda() },
  // Parts of the body marked on a figure, so no word shares its picture with a thing.
  'belly ring': { emoji: ['🧍'], draw: (emoji) => emoji('🧍', 0, 0, 64) + ring(32, 33, 9) },
  'back ring': { emoji: ['🚶'], draw: (emoji) => emoji('🚶', 0, 0, 64) + ring(37, 24, 8) },
  'bottom ring': { emoji: ['🚶'], draw: (emoji) => emoji('🚶', 0, 0, 64) + ring(36, 37, 7.5) },
  'neck ring': { emoji: ['🧑‍🦲'], draw: (emoji) => emoji('🧑‍🦲', 0, 0, 64) + ring(32, 50, 8) },
  'forehead ring': { emoji: ['🙂'], draw: (emoji) => emoji('🙂', 2, 6, 60) + ring(32, 17, 9) },
  // のど: the throat of a head seen from the side, without the sound lines of 🗣 (はなす).
  'throat ring': {
    emoji: ['🗣️'],
    draw: (emoji) =>
      `<clipPath id="head"><path d="M0 0 H53.5 V32 H50.5 V64 H0 Z"/></clipPath>` +
      `<g clip-path="url(#head)">${emoji('🗣️', 0, 0, 64)}</g>` +
      ring(39, 47, 8),
  },
  // まつげ: the eye of め with its lashes drawn in.
  eyelashes: {
    emoji: ['👁️'],
    draw: (emoji) =>
      emoji('👁️', 2, 10, 60) +
      [
        [14, 31.5, 7, 27],
        [22, 26.5, 17.6, 19.4],
        [32, 24, 32, 15],
        [42, 26.5, 46.4, 19.4],
        [50, 31.5, 57, 27],
      ]
        .map(
          ([x1, y1, x2, y2]) =>
            `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="#3e2723" stroke-width="3" stroke-linecap="round"/>`,
        )
        .join(''),
  },
  // あした and きのう: the calendar of きょう with the arrow of the next or the previous day.
  'calendar next': {
    emoji: ['📅', '➡️'],
    draw: (emoji) => emoji('📅', 0, 0, 54) + emoji('➡️', 34, 34, 30),
  },
  'calendar previous': {
    emoji: ['📅', '⬅️'],
    draw: (emoji) => emoji('📅', 10, 0, 54) + emoji('⬅️', 0, 34, 30),
  },
  // はいしゃ: a doctor with a tooth, where は is the tooth alone and いしゃ the doctor alone.
  'dentist tooth': {
    emoji: ['🧑‍⚕️', '🦷'],
    draw: (emoji) =>
      emoji('🧑‍⚕️', 0, 0, 56) +
      `<circle cx="48" cy="48" r="15" fill="#e3f2fd" stroke="#90caf9" stroke-width="1.5"/>` +
      emoji('🦷', 36, 36, 24),
  },
  // おきゃくさん: a person with shopping bags.
  customer: {
    emoji: ['🧑', '🛍️'],
    draw: (emoji) => emoji('🧑', 0, 2, 52) + emoji('🛍️', 30, 28, 34),
  },
  // まえ and うしろ: an apple in front of a box, and one behind it (⏩ and 🔙 are buttons, 🔙 also もどる).
  'apple before box': {
    emoji: ['📦', '🍎'],
    draw: (emoji) => emoji('📦', 14, 0, 50) + emoji('🍎', 2, 28, 34),
  },
  'apple behind box': {
    emoji: ['🍎', '📦'],
    draw: (emoji) => emoji('🍎', 26, 0, 30) + emoji('📦', 2, 14, 50),
  },
  // なか: an apple inside a glass jar.
  'apple in jar': {
    emoji: ['🍎', '🫙'],
    draw: (emoji) => emoji('🍎', 17, 26, 30) + `<g opacity="0.6">${emoji('🫙', 0, 0, 64)}</g>`,
  },
  // みじかい: a pencil worn down to a stub under a whole one in grey (✂️ is はさみ and 切る).
  'pencil stub': {
    emoji: ['✏️'],
    draw: (emoji) => {
      const flat = (x, y) => `translate(${x} ${y}) translate(32 32) scale(0.9) rotate(-45) translate(-32 -32)`;
      return (
        `<filter id="grey"><feColorMatrix type="matrix" values="${GREY}"/></filter>` +
        `<clipPath id="stub"><path d="M20 64 L64 20 L64 64 Z"/></clipPath>` +
        `<g transform="${flat(-3, -7)}" filter="url(#grey)">${emoji('✏️', 0, 0, 64)}</g>` +
        `<g transform="${flat(-41, 21)}"><g clip-path="url(#stub)">${emoji('✏️', 0, 0, 64)}</g></g>`
      );
    },
  },
};

/**
 * Renders the named compositions to PNG files with Chromium. `imageOf(emoji)` gives the path of
 * an emoji's 64x64 Noto PNG; `target(name)` the path to write.
 */
export async function renderCompositions(names, imageOf, target, readFile) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: 64, height: 64 }, deviceScaleFactor: 1 });
    for (const name of names) {
      const { draw } = COMPOSITIONS[name];
      const emoji = (e, x, y, size) =>
        `<image href="data:image/png;base64,${readFile(imageOf(e)).toString('base64')}" x="${x}" y="${y}" width="${size}" height="${size}"/>`;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${draw(emoji)}</svg>`;
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
      );
      await page.screenshot({ path: target(name), omitBackground: true, clip: { x: 0, y: 0, width: 64, height: 64 } });
    }
  } finally {
    await browser.close();
  }
}
