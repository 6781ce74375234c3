/*
 * Recomputes the tonal-spot roles from the seed colour with the Material library and compares them
 * with the stored scheme, once per brightness.
 */
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';

import { seedColor } from './app_theme';
import { seedScheme, seedSchemeRoles } from './seed_scheme';

describe('seedScheme', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('holds the %s tonal-spot roles of the seed colour', (brightness, dark) => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedColor)), dark, 0);
    const roles = MaterialDynamicColors as unknown as Record<string, DynamicColor>;
    // The stored table uses upper-case hex, so the library's result is converted before the exact
    // comparison.
    const expected = Object.fromEntries(
      seedSchemeRoles.map((role) => [
        role,
        hexFromArgb(roles[role]!.getArgb(scheme)).toUpperCase(),
      ]),
    );
    expect(seedScheme[brightness]).toEqual(expected);
  });
});
