// The phrase categories of My Phrases, in the order the menu lists them. `name` is spelt exactly as
// it is used in the store key of the category's list, spaces and capitals included.
export const phraseCategories = [
  { name: 'General conversation', icon: 'chatboxes' },
  { name: 'Introductions', icon: 'person' },
  { name: 'School', icon: 'school' },
  { name: 'Restaurant', icon: 'restaurant' },
  { name: 'Shopping', icon: 'pricetag' },
  { name: 'Socializing', icon: 'people' },
  { name: 'Transport', icon: 'bus' },
  { name: 'Work', icon: 'briefcase' },
  { name: 'Holiday', icon: 'plane' },
  { name: 'Outdoors', icon: 'walk' },
  { name: 'Home life', icon: 'home' },
  { name: 'Event', icon: 'musical-notes' },
  { name: 'Sporting event', icon: 'baseball' },
  { name: 'Arcade', icon: 'game-controller-a' },
  { name: 'Doctors', icon: 'thermometer' },
  { name: 'Weather', icon: 'rainy' },
  { name: 'Questions', icon: 'help' },
  { name: 'Future tense', icon: 'time' },
  { name: 'Past tense', icon: 'clock' },
  { name: 'Negatives', icon: 'remove' },
] as const;

/** The icons of the phrase categories; the views that draw them check each name. */
export type PhraseIcon = (typeof phraseCategories)[number]['icon'];
