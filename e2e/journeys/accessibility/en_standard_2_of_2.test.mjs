/*
 * Runs part 2 of 2 of the English standard-size screen audit.
 */
import { auditEveryScreen } from '../../support/accessibility_audit.mjs';

auditEveryScreen('en', 'standard', { part: 2, of: 2 });
