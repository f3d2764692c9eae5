// lints as: src/pages/drill/example.ts
// reports: The shared drill folder imports no screen.
import { Numbers } from '../numbers/numbers';

export const Screen = Numbers;
