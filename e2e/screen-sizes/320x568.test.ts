// Every screen and state on the smallest phone, with a keyboard that shortens the window too (the walk: e2e/support/size-walk.ts).
import { walkEveryScreen } from '../support/size-walk';

walkEveryScreen(320, 568);
