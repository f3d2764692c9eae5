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

/** A curved arrow from (x1, y1) bending towards (cx, cy) to (x2, y2), its head at the end, with a white edge. */
function curvedArrow(x1, y1, cx, cy, x2, y2, colour = '#1e88e5') {
  const angle = Math.atan2(y2 - cy, x2 - cx);
  const head = (len, spread) =>
    [angle - spread, angle + spread].map((a) => `${x2 - len * Math.cos(a)} ${y2 - len * Math.sin(a)}`);
  const [l, r] = head(8, 0.5);
  const path = `M${x1} ${y1} Q${cx} ${cy} ${x2 - 3 * Math.cos(angle)} ${y2 - 3 * Math.sin(angle)}`;
  return (
    `<path d="${path}" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${l} L${x2} ${y2} L${r} Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${path}" fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="M${l} L${x2} ${y2} L${r} Z" fill="${colour}" stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>`
  );
}

/** A doorway seen from outside: its frame and the dark room behind it. */
const doorway = (x, y, w, h) =>
  `<rect x="${x - 2}" y="${y - 2}" width="${w + 4}" height="${h + 2}" rx="1.5" fill="#8d6e63"/>` +
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#3e2723"/>` +
  `<rect x="${x}" y="${y + h - 5}" width="${w}" height="5" fill="#5d4037"/>`;

/** A two-storey block of flats with an outside stair, the building the word アパート names. */
function apartmentBlock() {
  const doors = (y) =>
    [13, 25, 37]
      .map(
        (x) =>
          `<rect x="${x}" y="${y}" width="7" height="11" rx="0.8" fill="#8d6e63"/>` +
          `<circle cx="${x + 5.6}" cy="${y + 6}" r="0.8" fill="#ffd54f"/>` +
          `<rect x="${x + 8.2}" y="${y + 2}" width="2.6" height="4" fill="#90caf9"/>`,
      )
      .join('');
  return (
    // walls, floor slab and roof
    `<rect x="8" y="14" width="44" height="44" fill="#fff3e0"/>` +
    `<rect x="8" y="14" width="44" height="44" fill="none" stroke="#d7ccc8" stroke-width="1"/>` +
    `<rect x="6" y="10" width="48" height="5" rx="1" fill="#78909c"/>` +
    `<rect x="6" y="34" width="48" height="3.5" fill="#b0bec5"/>` +
    doors(20) +
    doors(42) +
    // the upper walkway's railing
    `<rect x="8" y="28" width="44" height="1.6" fill="#546e7a"/>` +
    [10, 16, 22, 28, 34, 40, 46, 51]
      .map((x) => `<rect x="${x}" y="28" width="1.2" height="6" fill="#546e7a"/>`)
      .join('') +
    // the outside stair up the right-hand side
    `<path d="M52 58 L62 58 L62 56 L54 36 L52 36 Z" fill="#90a4ae"/>` +
    [40, 44, 48, 52, 56]
      .map((y) => `<rect x="${52 + (y - 36) * 0.42}" y="${y}" width="5" height="1.3" fill="#546e7a"/>`)
      .join('') +
    `<path d="M53 34 L62.5 56" stroke="#546e7a" stroke-width="1.3"/>` +
    `<rect x="4" y="57.5" width="58" height="4" rx="1" fill="#9e9e9e"/>`
  );
}

export const COMPOSITIONS = {
  // そと: an apple outside the jar of なか.
  'apple outside jar': {
    emoji: ['🫙', '🍎'],
    draw: (emoji) => `<g opacity="0.6">${emoji('🫙', -4, 2, 50)}</g>` + emoji('🍎', 36, 32, 28),
  },
  // アパート: a block of flats (🏢 is an office building, かいしゃ).
  'apartment block': { emoji: [], draw: () => apartmentBlock() },
  // あしくび, かかと and ひじ: the part marked on the foot or the arm, as the other parts of the body are.
  'ankle ring': { emoji: ['🦶'], draw: (emoji) => emoji('🦶', 0, 2, 62) + ring(21, 28, 7.5) },
  'heel ring': { emoji: ['🦶'], draw: (emoji) => emoji('🦶', 0, 2, 62) + ring(14, 46, 8) },
  'elbow ring': { emoji: ['💪'], draw: (emoji) => emoji('💪', 2, 0, 62) + ring(16, 48, 7.5) },
  // ひくい: a low hut before the tower of たかい in grey, as みじかい's stub lies under a grey pencil.
  'low hut': {
    emoji: ['🗼', '🛖'],
    draw: (emoji) =>
      `<filter id="grey"><feColorMatrix type="matrix" values="${GREY}"/></filter>` +
      `<g filter="url(#grey)">${emoji('🗼', -6, 0, 56)}</g>` +
      emoji('🛖', 24, 30, 38),
  },
  // おとす: a phone falling from a hand.
  'dropping phone': {
    emoji: ['🫳', '📱'],
    draw: (emoji) =>
      emoji('🫳', 4, -4, 40) +
      ['M40 30 L40 38', 'M46 28 L46 34', 'M34 32 L34 36']
        .map((d) => `<path d="${d}" stroke="#90a4ae" stroke-width="2" stroke-linecap="round"/>`)
        .join('') +
      `<g transform="rotate(24 40 50)">${emoji('📱', 26, 36, 28)}</g>`,
  },
  // でる: a walker stepping out of a door (いく is the walker alone, はいる the door).
  'walking out door': {
    emoji: ['🚪', '🚶‍➡️'],
    draw: (emoji) => emoji('🚪', -4, 4, 56) + emoji('🚶‍➡️', 22, 10, 46),
  },
  // てつだう: two people carrying one box together.
  'carrying together': {
    emoji: ['🧍', '📦'],
    draw: (emoji) => emoji('🧍', -8, 8, 52) + emoji('🧍', 20, 8, 52) + emoji('📦', 18, 24, 28),
  },
  // あける and しめる: a door swung open, and one being shut (🔓 and 🔒 are unlocking and locking).
  'door opening': {
    emoji: ['🚪'],
    draw: (emoji) =>
      doorway(26, 8, 26, 50) +
      `<g transform="translate(24 6) matrix(0.5 -0.22 0 1 0 0) translate(-48 0)">${emoji('🚪', 0, 0, 56)}</g>` +
      curvedArrow(50, 30, 40, 14, 10, 12),
  },
  'door closing': {
    emoji: ['🚪'],
    draw: (emoji) =>
      doorway(14, 8, 30, 50) +
      `<g transform="translate(12 6) matrix(0.78 0.05 0 1 0 0)">${emoji('🚪', -6, 0, 56)}</g>` +
      curvedArrow(6, 40, 2, 10, 40, 6),
  },
  // ごぜん and ごご: the clock of ひる (noon) with the arrow of before or after, as あした and きのう are.
  'clock before noon': {
    emoji: ['🕛', '⬅️'],
    draw: (emoji) => emoji('🕛', 10, 0, 54) + emoji('⬅️', 0, 34, 30),
  },
  'clock after noon': {
    emoji: ['🕛', '➡️'],
    draw: (emoji) => emoji('🕛', 0, 0, 54) + emoji('➡️', 34, 34, 30),
  },
  // おてら: a temple, shown by its pagoda (⛩ is a shrine, じんじゃ; 🛕 a Hindu temple).
  pagoda: { emoji: [], draw: () => pagoda() },
  // Parts of the body marked on a figure, so no word shares its picture with a thing.
  'belly ring': { emoji: ['🧍'], draw: (emoji) => emoji('🧍', 0, 0, 64) + ring(32, 33, 9) },
  'back ring': { emoji: ['🚶'], draw: (emoji) => emoji('🚶', 0, 0, 64) + ring(37, 24, 8) },
  'bottom ring': { emoji: ['🚶'], draw: (emoji) => emoji('🚶', 0, 0, 64) + ring(36, 37, 7.5) },
  // くび: the head drawn apart from the shoulders, so the ring round the neck leaves the chin (あご) clear.
  'neck ring': {
    emoji: ['🧑‍🦲'],
    draw: (emoji) =>
      `<g transform="translate(4 5) scale(0.875)">` +
      `<clipPath id="head"><rect x="0" y="0" width="64" height="46.5"/></clipPath>` +
      `<clipPath id="body"><rect x="0" y="46.5" width="64" height="18"/></clipPath>` +
      `<g clip-path="url(#body)">${emoji('🧑‍🦲', 0, 0, 64)}</g>` +
      `<rect x="27.5" y="38" width="9" height="11" fill="#e3a100"/>` +
      `<g transform="translate(0 -8)"><g clip-path="url(#head)">${emoji('🧑‍🦲', 0, 0, 64)}</g></g>` +
      `<ellipse cx="32" cy="44" rx="9.5" ry="4.2" fill="none" stroke="#fff" stroke-width="5.5"/>` +
      `<ellipse cx="32" cy="44" rx="9.5" ry="4.2" fill="none" stroke="#e53935" stroke-width="3"/>` +
      `</g>`,
  },
  'forehead ring': { emoji: ['🙂'], draw: (emoji) => emoji('🙂', 2, 6, 60) + ring(32, 17, 9) },
  // のど: the throat of a head seen from the side, without the sound lines of 🗣 (はなす).
  'throat ring': {
    emoji: ['🗣️'],
    draw: (emoji) =>
      `<clipPath id="head"><path d="M0 0 H53.5 V32 H50.5 V64 H0 Z"/></clipPath>` +
      `<g clip-path="url(#head)">${emoji('🗣️', 0, 0, 64)}</g>` +
      ring(39, 47, 8),
  },
  // まつげ: the upper lid of め's eye seen close, its long lashes drawn in.
  eyelashes: {
    emoji: ['👁️'],
    draw: (emoji) => {
      // The lid of the 64-unit eye is near an ellipse round (32, 34), 28 wide and 23 high each way;
      // drawn 1.25 times larger from (-8, 18).
      const at = (x, y) => [-8 + x * 1.25, 18 + y * 1.25];
      const lashes = [7, 14, 22.5, 32, 41.5, 50, 57].map((x) => {
        const t = (x - 32) / 28;
        const y = 34 - 23 * Math.sqrt(1 - t * t);
        const [nx, ny] = [t / 28, -Math.sqrt(1 - t * t) / 23];
        const len = Math.hypot(nx, ny);
        const [px, py] = at(x, y);
        const [dx, dy] = [(nx / len) * 14, (ny / len) * 14];
        return `<path d="M${px} ${py} Q${px + dx * 0.55} ${py + dy * 0.75} ${px + dx + dy * 0.25} ${py + dy - dx * 0.1}" fill="none" stroke="#3e2723" stroke-width="3.4" stroke-linecap="round"/>`;
      });
      return emoji('👁️', -8, 18, 80) + lashes.join('');
    },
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
