// The 36 word categories, in the one order favourites are kept and listed in.
export const CATEGORY_KEYS = [
  'people', 'jobs', 'body', 'family', 'animals', 'plants', 'food', 'time', 'elements', 'directions',
  'materials', 'measures', 'society', 'home', 'tools', 'stationery', 'clothing', 'transport',
  'language', 'media', 'colors', 'numbers', 'opinions', 'taste', 'feelings', 'size', 'actions',
  'actions-2', 'actions-3', 'actions-4', 'actions-5', 'actions-6', 'actions-7', 'restaurant',
  'sport', 'others',
] as const;

export type CategoryKey = (typeof CATEGORY_KEYS)[number];
