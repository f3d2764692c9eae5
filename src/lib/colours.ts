// The app's colours that code sets. The stylesheets and the first paint in index.html write the
// same values as CSS; a test keeps them equal.

/** The app's red: title bars, count badges, the first letter on screen and the phone's status bar. */
export const THEME_RED = '#c8102e';

/**
 * The app's red deepened, for the title bar and the status bar on a phone set to dark. The installed
 * app's launch screen takes it too, on light and dark phones alike: dim enough for a dark room,
 * plainly the app's red by day, and the lighter red of the icon stands out on it.
 */
export const THEME_RED_DARK = '#a00d26';

/** The grey of a favourite word without a colour of its own, where the colour picker also opens. */
export const NEUTRAL_GREY = '#bcb9b9';
