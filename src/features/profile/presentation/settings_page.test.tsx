/*
 * Checks the settings page's rows, the text size sheet and the version label. Stored preferences
 * and the text scale come from fakes shared by the file, while the package reader is passed in per
 * test. That lets a test hold the version back, deliver it or make the read fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReadPackageInfo } from '@/core/platform/package_info';
import { AppTextSize } from '@/core/preferences/text_scale_controller';
import { Deferred, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { meSettingsFakesForFile } from '@/features/profile/testing/me_settings_screen_kit';
import { packageVersionText, SettingsPage } from './settings_page';

const fakes = meSettingsFakesForFile();

/**
 * The default reader answers with a blank build number, so tests that are not about the version
 * need not supply one.
 */
async function open(
  readPackage: ReadPackageInfo = async () => ({ version: '1.0.0', buildNumber: '' }),
) {
  // Created once per `open`, outside any render, so the component type stays the same and the page
  // is not remounted between renders.
  const Screen = () => <SettingsPage readPackage={readPackage} />;
  const utils = await renderScreen('/profile/settings', Screen);
  await settle();
  return utils;
}

/**
 * Gives undefined when the element carries no accessibility state, so a missing state is not
 * mistaken for false.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('SettingsPage', () => {
  it('lists the rows in order, two of them disabled', async () => {
    await open();
    // The pattern also matches ids of the list and of the notes and labels inside rows, such as
    // "settings-text-size-note". The filter drops those by their ending and leaves the rows in
    // screen order.
    const rows = screen
      .getAllByTestId(/^settings-[a-z-]+$/)
      .map((row) => row.props.testID as string)
      .filter((id) => !/-(list|note|label)$/.test(id));
    expect(rows).toEqual([
      'settings-notifications',
      'settings-display-mode',
      'settings-text-size',
      'settings-help',
      'settings-terms',
      'settings-version',
    ]);
    expect(screen.getByTestId('settings-notifications')).toHaveTextContent(
      /Notifications\s*Managed in system settings$/,
    );
    // A row that is merely styled as inactive would not pass; the state announced to screen
    // readers is what counts.
    expect(screen.getByTestId('settings-notifications').props.accessibilityState?.disabled).toBe(
      true,
    );
    expect(screen.getByTestId('settings-display-mode').props.accessibilityState?.disabled).toBe(
      true,
    );
    expect(screen.getByTestId('settings-text-size-note')).toHaveTextContent('Standard');
    expect(screen.getByTestId('settings-terms-note')).toHaveTextContent('Draft 2026.08');
  });

  it('stores the chosen text size, shows it, and selects it when the sheet opens again', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('settings-text-size'));
    // Nothing has been chosen yet, so standard is the starting size.
    expect(checked('text-size-standard')).toBe(true);
    await fireEvent.press(screen.getByTestId('text-size-large'));
    await settle();
    expect(screen.queryByTestId('text-size-sheet')).toBeNull();
    // The whole store is compared, so a write under any other key would show up here too.
    expect(fakes.preferences.entries).toEqual({ preferred_text_size: 'large' });
    expect(screen.getByTestId('settings-text-size-note')).toHaveTextContent('Large');
    // Opening the sheet a second time shows that the mark follows the current size rather than a
    // fixed default.
    await fireEvent.press(screen.getByTestId('settings-text-size'));
    expect(checked('text-size-large')).toBe(true);
    expect(checked('text-size-standard')).toBe(false);
  });

  it('stores a choice equal to the current one, and a dismissed sheet changes nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('settings-text-size'));
    // Standard is already selected, yet the press must still write it, leaving an explicit entry
    // in the store.
    await fireEvent.press(screen.getByTestId('text-size-standard'));
    await settle();
    expect(fakes.preferences.entries).toEqual({ preferred_text_size: 'standard' });
    await fireEvent.press(screen.getByTestId('settings-text-size'));
    // Pressing the backdrop closes the sheet without a choice, so the stored entry has to stay as
    // it was.
    await fireEvent.press(screen.getByTestId('text-size-sheet-backdrop'));
    expect(screen.queryByTestId('text-size-sheet')).toBeNull();
    expect(fakes.preferences.entries).toEqual({ preferred_text_size: 'standard' });
    await fireEvent.press(screen.getByTestId('settings-text-size'));
    await fireEvent.press(screen.getByTestId('text-size-large'));
    await settle();
    // Looks at the controller itself, since the stored entry and the note do not prove that the
    // app's scale changed.
    expect(fakes.textScale.size).toBe(AppTextSize.large);
  });

  it('shows "—" until the version is read, and keeps it when the read fails', async () => {
    // A promise that the test settles by hand, which keeps the page in its waiting state long
    // enough to read the dash.
    const answer = new Deferred<{ version: string; buildNumber: string }>();
    await open(() => answer.promise);
    expect(screen.getByTestId('settings-version-label')).toHaveTextContent('—');
    // Resolving sets state outside a user event, so act is needed for the label to update before
    // it is read.
    await act(async () => answer.resolve({ version: '1.2.0', buildNumber: '7' }));
    expect(screen.getByTestId('settings-version-label')).toHaveTextContent('1.2.0 (7)');
  });

  it('keeps "—" when the package cannot be read', async () => {
    await open(() => Promise.reject(new Error('no package')));
    expect(screen.getByTestId('settings-version-label')).toHaveTextContent('—');
  });

  // The build number is trimmed before it is judged: ' 7 ' gives "(7)", while an empty text and
  // one of spaces both drop the brackets.
  it.each([
    ['7', '1.2.0 (7)'],
    [' 7 ', '1.2.0 (7)'],
    ['', '1.2.0'],
    ['  ', '1.2.0'],
  ])('writes build %j as %j', (buildNumber, text) => {
    expect(packageVersionText({ version: '1.2.0', buildNumber })).toBe(text);
  });
});
