// The categories of the sentence game, in the order the menu lists them. `name` is also the key of
// the category in the game's sentence table.
export const sentenceGroups = [
  { name: 'Introductions', icon: 'chatboxes' },
  { name: 'Objects', icon: 'key' },
  { name: 'Numbers', icon: 'calculator' },
  { name: 'Times', icon: 'clock' },
] as const;

export type SentenceCategory = (typeof sentenceGroups)[number]['name'];

/** The icons of the sentence categories; the views that draw them check each name. */
export type SentenceIcon = (typeof sentenceGroups)[number]['icon'];
