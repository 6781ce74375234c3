/*
 * Runs part 1 of 2 of the Thai standard-size screen audit.
 */
import { auditEveryScreen } from '../../support/accessibility_audit.mjs';

auditEveryScreen('th', 'standard', { part: 1, of: 2 });
