/*
 * Runs part 1 of 2 of the English standard-size screen audit.
 */
import { auditEveryScreen } from '../../support/accessibility_audit.mjs';

auditEveryScreen('en', 'standard', { part: 1, of: 2 });
