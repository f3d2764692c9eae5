/** A uniformly random permutation (Fisher–Yates), as a new list; the input is left as it is. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    // Both places lie inside the list (0 <= j <= i < length), so neither read is a hole.
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}
