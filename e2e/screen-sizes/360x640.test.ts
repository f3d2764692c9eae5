// Every screen and state on a small phone (the walk: e2e/support/size-walk.ts).
import { walkEveryScreen } from '../support/size-walk';

walkEveryScreen(360, 640);
