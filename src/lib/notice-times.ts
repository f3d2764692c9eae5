/** How long "saved", "deleted" and "error" stay on the flashcards and favourites screens. */
export const CONFIRMATION_MS = 8000;
