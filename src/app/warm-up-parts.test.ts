/*
 * Checks how `partGroups` cuts a tree into groups of bounded weight, an element weighing one plus
 * all that is under it. Trees are written as nested lists, built into nodes, cut and compared by
 * name: small ones against groups spelled out in a table, then one long list against the rules
 * that hold for its groups.
 */
import { describe, expect, it } from 'vitest';

import { partGroups } from './warm-up-parts';

interface Node {
  name: string;
  children: Node[];
}

/** A tree from a nested list: a name, or [name, ...children]. */
type Outline = string | [string, ...Outline[]];
const tree = (outline: Outline): Node =>
  typeof outline === 'string'
    ? { name: outline, children: [] }
    : { name: outline[0], children: outline.slice(1).map(tree) };

const names = (groups: Node[][]) => groups.map((g) => g.map((n) => n.name));

/**
 * Yields a parent before its children, which is the document order the last test compares against.
 */
function* all(node: Node): Generator<Node> {
  yield node;
  for (const child of node.children) yield* all(child);
}
const weight = (node: Node) => [...all(node)].length;

describe('cutting a drawn screen into parts', () => {
  // In the third case `main` weighs 6, over the size of 3, so its children are placed instead:
  // `head` (1) and `row1` (2) fill one group, `row2` (2) and `foot` (1) the next.
  it.each<[string, Outline, number, string[][]]>([
    ['leaves side by side, in order', ['root', 'a', 'b', 'c', 'd', 'e'], 2, [['a', 'b'], ['c', 'd'], ['e']]],
    ['a subtree that fits, whole', ['root', ['a', 'a1', 'a2'], 'b'], 4, [['a', 'b']]],
    [
      'a subtree too large, by its children, in document order',
      ['root', 'head', ['main', ['row1', 'x'], ['row2', 'y'], 'foot']],
      3,
      [
        ['head', 'row1'],
        ['row2', 'foot'],
      ],
    ],
    ['nothing under the root', ['root'], 5, []],
  ])('%s', (_what, outline, size, expected) => {
    expect(names(partGroups(tree(outline), size))).toEqual(expected);
  });

  it('holds every element once, in document order, each part at most its size, but those above a part', () => {
    // Rows of a list, each of a few elements, in a screen larger than a part.
    const rows = Array.from({ length: 30 }, (_, i): Outline => [`row${i}`, `pic${i}`, [`text${i}`, `word${i}`]]);
    const root = tree(['root', ['bar', 'back', 'title'], ['main', 'info', ['list', ...rows]]]);
    const groups = partGroups(root, 10);
    for (const group of groups) expect(group.reduce((n, unit) => n + weight(unit), 0)).toBeLessThanOrEqual(10);
    const inParts = groups.flat().flatMap((unit) => [...all(unit)].map((n) => n.name));
    // These weigh 127, 123 and 121, so each is split and lands in no group; a row weighs 4 and
    // stays whole.
    const above = ['root', 'main', 'list'];
    const everyElement = [...all(root)].map((n) => n.name).filter((n) => !above.includes(n));
    expect(inParts).toEqual(everyElement);
  });
});
