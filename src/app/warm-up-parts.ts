// How a drawn screen is cut into parts for the warm-up to lay out one task at a time: matching an
// element to the style rules the first time is what costs, and it costs about as much whichever
// elements come with it, so a part is a few dozen elements and the parts go in document order.

interface Tree<T> {
  readonly children: Iterable<T>;
}

/**
 * The elements under `root` in groups of at most `size` elements, counting each element's own
 * subtree: each group lists the largest subtrees that fit whole, in document order, and together the
 * groups hold every element but those above a subtree too large to fit (which go round each part).
 */
export function partGroups<T extends Tree<T>>(root: T, size: number): T[][] {
  const weight = new Map<T, number>();
  const weigh = (node: T): number => {
    let n = 1;
    for (const child of node.children) n += weigh(child);
    weight.set(node, n);
    return n;
  };
  weigh(root);
  const groups: T[][] = [];
  let group: T[] = [];
  let inGroup = 0;
  const add = (unit: T, n: number) => {
    if (group.length > 0 && inGroup + n > size) {
      groups.push(group);
      group = [];
      inGroup = 0;
    }
    group.push(unit);
    inGroup += n;
  };
  const split = (node: T) => {
    for (const child of node.children) {
      const n = weight.get(child) ?? 1;
      if (n <= size) add(child, n);
      else split(child);
    }
  };
  split(root);
  if (group.length > 0) groups.push(group);
  return groups;
}
