// lints as: e2e/example.test.ts
// reports: src/app wires everything together; nothing imports it.
import { MyApp } from '../src/app/app.component';

export const App = MyApp;
