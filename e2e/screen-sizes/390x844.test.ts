// Every screen and state on a common phone (the walk: e2e/support/size-walk.ts).
import { walkEveryScreen } from '../support/size-walk';

walkEveryScreen(390, 844);
