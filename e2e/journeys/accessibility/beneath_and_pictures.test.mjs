/*
 * Runs the shared accessibility audit of what lies beneath and pictures.
 */
import { auditBeneathAndPictures } from '../../support/accessibility_audit.mjs';

auditBeneathAndPictures();
