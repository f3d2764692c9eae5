// Every screen and state on a smaller phone held sideways (the walk: e2e/support/size-walk.ts).
import { walkEveryScreen } from '../support/size-walk';

walkEveryScreen(740, 360);
