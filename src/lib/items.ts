// Reads of a list where a missing item is a fault: they throw, saying which item was missing,
// rather than handing on an undefined that fails somewhere later.

/** The item at `index` of `list` (negative: from the end). */
export function itemAt<T>(list: readonly T[] | undefined, index: number): T {
  const item = list?.at(index);
  if (item === undefined) throw new RangeError(`no item at ${index}: the list holds ${list?.length ?? 0}`);
  return item;
}

/** The first `count` items of `list`. */
export function leading<T>(list: readonly T[], count: 2): [T, T];
export function leading<T>(list: readonly T[], count: 3): [T, T, T];
export function leading<T>(list: readonly T[], count: number): T[] {
  if (list.length < count) throw new RangeError(`not ${count} items: the list holds ${list.length}`);
  return list.slice(0, count);
}
