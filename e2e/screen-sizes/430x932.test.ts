// Every screen and state on a large phone (the walk: e2e/support/size-walk.ts).
import { walkEveryScreen } from '../support/size-walk';

walkEveryScreen(430, 932);
