// Every screen and state in the light scheme, audited (the audit: e2e/support/audit.ts).
import { auditEveryScreen } from '../support/audit';

auditEveryScreen('light');
