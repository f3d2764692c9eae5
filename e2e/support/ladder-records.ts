// Stored ladder records the walks and the engine tour start from.

/** Every katakana stage finished with every answer right, each in a three-figure time. */
export const LADDER_DONE = Object.fromEntries(
  Object.entries({
    vowel: 6,
    k: 10,
    s: 10,
    t: 10,
    n: 5,
    h: 15,
    m: 5,
    y: 3,
    r: 5,
    w: 3,
    digraphs1: 12,
    digraphs2: 21,
    digraphs3: 20,
  }).map(([stage, n]) => [stage, { time: 188, score: n, gameLength: n }]),
);
