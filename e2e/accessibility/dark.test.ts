// Every screen and state in the dark scheme, audited (the audit: e2e/support/audit.ts).
import { auditEveryScreen } from '../support/audit';

auditEveryScreen('dark');
