// The flashcard groups in display order. "all" draws from the whole word list; every other group
// is one word category. A group with `unlock` stays closed until the learner has that many
// favourites, so the menu grows as the learner collects words.
import type { CategoryKey } from './categories';

const GROUPS = [
  { name: 'all', reference: false, icon: 'all', unlock: 450 },
  { name: 'people', reference: 'people', icon: 'person' },
  { name: 'jobs', reference: 'jobs', icon: 'clipboard' },
  { name: 'body', reference: 'body', icon: 'body' },
  { name: 'actions (verbs)', reference: 'actions', icon: 'hand' },
  { name: 'actions#2 (verbs)', reference: 'actions-2', icon: 'hand' },
  { name: 'actions#3 (verbs)', reference: 'actions-3', icon: 'hand' },
  { name: 'family', reference: 'family', icon: 'person' },
  { name: 'animals', reference: 'animals', icon: 'logo-tux', unlock: 10 },
  { name: 'plants', reference: 'plants', icon: 'leaf' },
  { name: 'food', reference: 'food', icon: 'pizza' },
  { name: 'time', reference: 'time', icon: 'clock' },
  { name: 'elements', reference: 'elements', icon: 'thunderstorm' },
  { name: 'directions', reference: 'directions', icon: 'compass' },
  { name: 'materials', reference: 'materials', icon: 'flame' },
  { name: 'measures', reference: 'measures', icon: 'flask', unlock: 30 },
  { name: 'society', reference: 'society', icon: 'people' },
  { name: 'actions#4 (verbs)', reference: 'actions-4', icon: 'hand' },
  { name: 'actions#5 (verbs)', reference: 'actions-5', icon: 'hand' },
  { name: 'home', reference: 'home', icon: 'home' },
  { name: 'tools', reference: 'tools', icon: 'hammer', unlock: 50 },
  { name: 'stationery', reference: 'stationery', icon: 'brush' },
  { name: 'clothing', reference: 'clothing', icon: 'bowtie' },
  { name: 'transport', reference: 'transport', icon: 'car' },
  { name: 'language', reference: 'language', icon: 'globe', unlock: 80 },
  { name: 'media', reference: 'media', icon: 'musical-notes' },
  { name: 'colors', reference: 'colors', icon: 'color-palette' },
  { name: 'numbers', reference: 'numbers', icon: 'calculator' },
  { name: 'opinions (adjectives)', reference: 'opinions', icon: 'thumbs-up' },
  { name: 'taste (adjectives)', reference: 'taste', icon: 'pizza' },
  { name: 'feelings (adjectives)', reference: 'feelings', icon: 'sad' },
  { name: 'size (adjectives)', reference: 'size', icon: 'resize' },
  { name: 'actions#6 (verbs)', reference: 'actions-6', icon: 'hand' },
  { name: 'actions#7 (verbs)', reference: 'actions-7', icon: 'hand' },
  { name: 'restaurant', reference: 'restaurant', icon: 'beer' },
  { name: 'sport', reference: 'sport', icon: 'football', unlock: 100 },
  { name: 'others', reference: 'others', icon: '', unlock: 151 },
] as const;

/** The icons the groups are drawn with (empty for none); the views that draw them check each name. */
export type FlashcardIcon = (typeof GROUPS)[number]['icon'];

export interface FlashcardGroup {
  readonly name: string;
  /** The category the game deals from; false for "all", which deals from the whole list. */
  readonly reference: CategoryKey | false;
  readonly icon: FlashcardIcon;
  readonly unlock?: number;
}

export const flashcardGroups: readonly FlashcardGroup[] = GROUPS;
