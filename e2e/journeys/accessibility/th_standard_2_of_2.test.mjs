/*
 * Runs part 2 of 2 of the Thai standard-size screen audit.
 */
import { auditEveryScreen } from '../../support/accessibility_audit.mjs';

auditEveryScreen('th', 'standard', { part: 2, of: 2 });
