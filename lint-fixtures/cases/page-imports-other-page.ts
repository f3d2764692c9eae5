// lints as: src/pages/flashcards-ingame/example.ts
// reports: A page imports no other page; shared parts live in src/pages/drill, src/components or src/services.
import { inIdOrder } from '../favourites/favourite-lists';

export const ordered = inIdOrder;
