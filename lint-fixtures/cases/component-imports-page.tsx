// lints as: src/components/example.tsx
// reports: src/components imports no page.
import { Favourites } from '../pages/favourites/favourites';

export const Screen = Favourites;
