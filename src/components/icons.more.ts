// The icons of the other screens, loaded after start-up. A few names have no glyph of their own in
// ionicons 8 and get the nearest fitting one; "clock" and "time" stay different because two phrase
// categories use them side by side.
import airplane from 'ionicons-svg/airplane.svg?raw';
import alarm from 'ionicons-svg/alarm.svg?raw';
import apps from 'ionicons-svg/apps.svg?raw';
import arrowForward from 'ionicons-svg/arrow-forward.svg?raw';
import arrowUndo from 'ionicons-svg/arrow-undo.svg?raw';
import beer from 'ionicons-svg/beer.svg?raw';
import body from 'ionicons-svg/body.svg?raw';
import briefcase from 'ionicons-svg/briefcase.svg?raw';
import bus from 'ionicons-svg/bus.svg?raw';
import calculator from 'ionicons-svg/calculator.svg?raw';
import car from 'ionicons-svg/car.svg?raw';
import chatboxEllipses from 'ionicons-svg/chatbox-ellipses.svg?raw';
import checkmark from 'ionicons-svg/checkmark.svg?raw';
import clipboard from 'ionicons-svg/clipboard.svg?raw';
import compass from 'ionicons-svg/compass.svg?raw';
import flame from 'ionicons-svg/flame.svg?raw';
import flask from 'ionicons-svg/flask.svg?raw';
import gameController from 'ionicons-svg/game-controller.svg?raw';
import globe from 'ionicons-svg/globe.svg?raw';
import hammer from 'ionicons-svg/hammer.svg?raw';
import handLeft from 'ionicons-svg/hand-left.svg?raw';
import happy from 'ionicons-svg/happy.svg?raw';
import home from 'ionicons-svg/home.svg?raw';
import image from 'ionicons-svg/image.svg?raw';
import key from 'ionicons-svg/key.svg?raw';
import leaf from 'ionicons-svg/leaf.svg?raw';
import logoTux from 'ionicons-svg/logo-tux.svg?raw';
import musicalNotes from 'ionicons-svg/musical-notes.svg?raw';
import people from 'ionicons-svg/people.svg?raw';
import person from 'ionicons-svg/person.svg?raw';
import pizza from 'ionicons-svg/pizza.svg?raw';
import pricetag from 'ionicons-svg/pricetag.svg?raw';
import refresh from 'ionicons-svg/refresh.svg?raw';
import remove from 'ionicons-svg/remove.svg?raw';
import resize from 'ionicons-svg/resize.svg?raw';
import sad from 'ionicons-svg/sad.svg?raw';
import school from 'ionicons-svg/school.svg?raw';
import search from 'ionicons-svg/search.svg?raw';
import shirt from 'ionicons-svg/shirt.svg?raw';
import thermometer from 'ionicons-svg/thermometer.svg?raw';
import thumbsUp from 'ionicons-svg/thumbs-up.svg?raw';
import time from 'ionicons-svg/time.svg?raw';
import trash from 'ionicons-svg/trash.svg?raw';
import volumeHigh from 'ionicons-svg/volume-high.svg?raw';
import walk from 'ionicons-svg/walk.svg?raw';

/**
 * The keys are the names screens ask for, and several differ from their glyph: `all` draws `apps`,
 * `bowtie` draws `shirt`, `clock` draws `alarm`. `loadAllIcons` spreads this map over
 * `CORE_ICONS`, so a name present in both would swap the shell's glyph once the chunk arrives; the
 * tests require the two sets of names to be disjoint and no two names to share a glyph. A key
 * added here joins `IconName` by itself, because that type is taken from this object. `icons.ts`
 * imports only the type statically and the values through `import()`, which keeps these glyphs out
 * of the first chunk.
 */
export const MORE_ICONS = {
  'arrow-forward': arrowForward,
  all: apps,
  person,
  clipboard,
  body,
  hand: handLeft,
  'logo-tux': logoTux,
  leaf,
  pizza,
  clock: alarm,
  compass,
  flame,
  flask,
  people,
  home,
  hammer,
  bowtie: shirt,
  car,
  globe,
  'musical-notes': musicalNotes,
  calculator,
  'thumbs-up': thumbsUp,
  sad,
  resize,
  beer,
  checkmark,
  trash,
  refresh,
  undo: arrowUndo,
  search,
  happy,
  chatboxes: chatboxEllipses,
  key,
  school,
  pricetag,
  bus,
  briefcase,
  plane: airplane,
  walk,
  'game-controller-a': gameController,
  thermometer,
  time,
  remove,
  image,
  'volume-high': volumeHigh,
} as const;
