// The app's colours that code sets. The stylesheets and the first paint in index.html write the
// same values as CSS; a test keeps them equal.

/** The app's red: title bars, count badges, the first letter on screen and the phone's status bar. */
export const THEME_RED = '#c8102e';

/** The grey of a favourite word without a colour of its own, where the colour picker also opens. */
export const NEUTRAL_GREY = '#bcb9b9';
