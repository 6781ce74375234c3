/*
 * Runs part 2 of 2 of the English large-text screen audit.
 */
import { auditEveryScreen } from '../../support/accessibility_audit.mjs';

auditEveryScreen('en', 'large', { part: 2, of: 2 });
