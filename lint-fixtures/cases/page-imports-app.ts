// lints as: src/pages/home/example.ts
// reports: src/app wires everything together; nothing imports it.
import { AppModule } from '../../app/app.module';

export const Module = AppModule;
