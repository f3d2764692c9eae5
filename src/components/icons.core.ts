// The icons of the home screen and the title bar: they come with the icon module, which loads with
// the home screen (none is in the first chunk); the rest follow in icons.more.ts.
// Each glyph is its own module, so the bundle holds only the icons named here.
import arrowBack from 'ionicons-svg/arrow-back.svg?raw';
import baseball from 'ionicons-svg/baseball.svg?raw';
import basket from 'ionicons-svg/basket.svg?raw';
import brush from 'ionicons-svg/brush.svg?raw';
import cafe from 'ionicons-svg/cafe.svg?raw';
import chatbubbles from 'ionicons-svg/chatbubbles.svg?raw';
import close from 'ionicons-svg/close.svg?raw';
import colorPalette from 'ionicons-svg/color-palette.svg?raw';
import football from 'ionicons-svg/football.svg?raw';
import help from 'ionicons-svg/help.svg?raw';
import keypad from 'ionicons-svg/keypad.svg?raw';
import logoYen from 'ionicons-svg/logo-yen.svg?raw';
import menu from 'ionicons-svg/menu.svg?raw';
import rainy from 'ionicons-svg/rainy.svg?raw';
import repeat from 'ionicons-svg/repeat.svg?raw';
import restaurant from 'ionicons-svg/restaurant.svg?raw';
import star from 'ionicons-svg/star.svg?raw';
import starOutline from 'ionicons-svg/star-outline.svg?raw';
import swapHorizontal from 'ionicons-svg/swap-horizontal.svg?raw';
import thunderstorm from 'ionicons-svg/thunderstorm.svg?raw';

export const CORE_ICONS = {
  menu,
  'arrow-back': arrowBack,
  'color-palette': colorPalette,
  star,
  'star-outline': starOutline,
  swap: swapHorizontal,
  thunderstorm,
  chatbubbles,
  'logo-yen': logoYen,
  help,
  keypad,
  restaurant,
  basket,
  cafe,
  football,
  rainy,
  baseball,
  brush,
  close,
  repeat,
} as const;
