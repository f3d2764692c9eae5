/** A copy of `set` that holds `item` when `present` is true and lacks it otherwise. */
export function withMember<T>(set: ReadonlySet<T>, item: T, present: boolean): ReadonlySet<T> {
  const next = new Set(set);
  if (present) next.add(item);
  else next.delete(item);
  return next;
}
