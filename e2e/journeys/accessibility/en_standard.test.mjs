/*
 * Runs the English standard-size screen audit without splitting it into parts.
 */
import { auditEveryScreen } from '../../support/accessibility_audit.mjs';

auditEveryScreen('en', 'standard');
