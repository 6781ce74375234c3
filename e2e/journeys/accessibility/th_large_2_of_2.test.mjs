/*
 * Runs part 2 of 2 of the Thai large-text screen audit.
 */
import { auditEveryScreen } from '../../support/accessibility_audit.mjs';

auditEveryScreen('th', 'large', { part: 2, of: 2 });
