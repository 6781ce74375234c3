/*
 * Checks that text colours of the light theme, and those of the dark card, stay readable on their
 * backgrounds, using a contrast calculation that is itself checked against known pairs.
 */
import { AppTheme } from './app_theme';

// WCAG relative luminance and contrast ratio of two #RRGGBB colours.
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the '#': '#E9302A' splits into E9, 30 and 2A, which are 233, 48 and 42
  // before the division.
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the ratio is at least 1 in either argument order.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('contrast of the colours the theme chooses', () => {
  const { colors, extra } = AppTheme.light;
  // The brand colours are given; these are the ones generated or picked around them, each on
  // the backgrounds it is used on.
  it.each([
    ['muted text on the surface', colors.onSurfaceVariant, colors.surface],
    ['muted text on the screen background', colors.onSurfaceVariant, extra.screenBackground],
    ['an unselected tab label on the navigation bar', colors.onSurfaceVariant, extra.navigationBar],
    ['text on the primary container', colors.onPrimaryContainer, colors.primaryContainer],
    ['an error on the surface', colors.error, colors.surface],
    ['text on a dark card', extra.darkCard.text, extra.darkCard.background],
    ['muted text on a dark card', extra.darkCard.mutedText, extra.darkCard.background],
    ['muted text on a dark card chip', extra.darkCard.mutedText, extra.darkCard.raised],
  ])('%s meets 4.5:1', (_case, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures known pairs as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#E9302A', '#FFFFFF')).toBeCloseTo(4.27, 2);
  });
});
