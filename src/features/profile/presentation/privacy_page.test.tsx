/*
 * Drives the privacy screen through its rows and checks which routes it pushes, which requests
 * reach the fake repository and what the user is told. Each test sets the fakes it needs, opens
 * the screen, presses by testID and settles before reading the result. The calls list of the fake
 * repository is the main evidence: it shows both that a request went out and that no second one
 * followed. Session changes go through the fake auth while the screen stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure } from '@/core/network/api_failure';
import { Deferred, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { meSettingsFakesForFile } from '@/features/profile/testing/me_settings_screen_kit';
import { PrivacyPage } from './privacy_page';

/**
 * Shared by the tests below, which steer it through writeAnswer and auth. It is set up with fake
 * timers, so waiting goes through settle.
 */
const fakes = meSettingsFakesForFile({ fakeTimers: true });

/**
 * Fakes that must affect the first render have to be set before this call, since it renders and
 * settles at once.
 */
async function open() {
  const utils = await renderScreen('/profile/privacy', PrivacyPage);
  await settle();
  return utils;
}

/**
 * The strict comparison turns a missing accessibilityState into false, so a row that sets none
 * counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Throws when no snack is shown, so each use also asserts that one is there.
 */
const snackText = () => screen.getByTestId('snack-message');

describe('PrivacyPage', () => {
  it('lists the rows in order and opens the saved data, the sessions and the birth profile', async () => {
    const { router } = await open();
    // Stubbed so that pressing a row records its path without leaving the screen.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    const order = ['saved-data', 'sessions', 'export', 'birth-profile', 'delete-account'];
    // The pattern catches each testID starting with "privacy-", the export note's included, so the
    // list matches only while no export has been submitted.
    expect(screen.getAllByTestId(/^privacy-/).map((row) => row.props.testID)).toEqual(
      order.map((name) => `privacy-${name}`),
    );
    // Export and account deletion are left out because they open no route.
    for (const name of ['saved-data', 'sessions', 'birth-profile']) {
      await fireEvent.press(screen.getByTestId(`privacy-${name}`));
    }
    expect(push.mock.calls.map(([path]) => path)).toEqual([
      '/profile/saved-data',
      '/profile/sessions',
      '/fortune/birth-profile',
    ]);
  });

  it('sends the export at the first tap, once while it runs, and says so', async () => {
    // Stays pending until resolved by hand, which holds the request in its running state while the
    // second tap is made.
    const answer = new Deferred<void>();
    fakes.profiles.writeAnswer = () => answer.promise;
    await open();
    await fireEvent.press(screen.getByTestId('privacy-export'));
    await fireEvent.press(screen.getByTestId('privacy-export'));
    // The export must go out without a confirmation, unlike the deletion.
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(fakes.profiles.calls).toEqual(['requestDataExport']);
    expect(disabled('privacy-export')).toBe(true);
    await act(async () => answer.resolve());
    await settle();
    expect(snackText()).toHaveTextContent('Your data export request was submitted.');
  });

  // The earlier test blocks the second tap by the running request; here the request has finished,
  // and the submitted mark has to block it.
  it('says the export was requested and sends it no more on this screen', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('privacy-export'));
    await settle();
    expect(screen.getByTestId('privacy-export-note')).toHaveTextContent('Request submitted');
    expect(disabled('privacy-export')).toBe(true);
    await fireEvent.press(screen.getByTestId('privacy-export'));
    await settle();
    expect(fakes.profiles.calls).toEqual(['requestDataExport']);
  });

  it('offers the export again after a failure, and to another user', async () => {
    fakes.profiles.writeAnswer = () => Promise.reject(NetworkFailure.instance);
    await open();
    await fireEvent.press(screen.getByTestId('privacy-export'));
    await settle();
    expect(disabled('privacy-export')).toBe(false);
    expect(screen.queryByTestId('privacy-export-note')).toBeNull();
    // The retry succeeds, which sets the submitted mark that the change of user must then clear.
    fakes.profiles.writeAnswer = async () => {};
    await fireEvent.press(screen.getByTestId('privacy-export'));
    await settle();
    expect(disabled('privacy-export')).toBe(true);
    // The screen isn't reopened: the new session key alone has to enable the row and remove the
    // note.
    await act(async () => fakes.auth.signIn('u2'));
    expect(disabled('privacy-export')).toBe(false);
    expect(screen.queryByTestId('privacy-export-note')).toBeNull();
  });

  it('shows the one failure text for any failed request', async () => {
    fakes.profiles.writeAnswer = () => Promise.reject(NetworkFailure.instance);
    await open();
    await fireEvent.press(screen.getByTestId('privacy-export'));
    await settle();
    expect(snackText()).toHaveTextContent("The request couldn't be completed. Try again.");
  });

  // The second column is the button to press. Undefined stands for closing the dialog without a
  // button, which is sent as its dismiss event.
  it.each([
    ['cancelled', 'delete-account-cancel'],
    ['dismissed', undefined],
  ])('sends no deletion when the dialog is %s', async (_name, button) => {
    await open();
    await fireEvent.press(screen.getByTestId('privacy-delete-account'));
    expect(screen.getByTestId('delete-account-dialog')).toHaveTextContent(
      /This requests permanent account and personal data deletion/,
    );
    if (button) await fireEvent.press(screen.getByTestId(button));
    else await fireEvent(screen.getByTestId('delete-account-dialog'), 'dismiss');
    await settle(1000);
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    // Both ways out must leave the repository untouched.
    expect(fakes.profiles.calls).toEqual([]);
  });

  it('sends the deletion after its dialog, and nothing else', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('privacy-delete-account'));
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle();
    // Exact equality also rules out a second deletion or an export sent along with it.
    expect(fakes.profiles.calls).toEqual(['requestAccountDeletion']);
    expect(snackText()).toHaveTextContent('Your account deletion request was submitted.');
  });

  it('holds both requests while the session restores', async () => {
    // Set before opening, so the first render already has no session key.
    fakes.auth.restoring();
    await open();
    expect(disabled('privacy-export')).toBe(true);
    expect(disabled('privacy-delete-account')).toBe(true);
    // The sign-in ends the restore, and the export row must become usable without a reopening.
    await act(async () => fakes.auth.signIn('u1'));
    expect(disabled('privacy-export')).toBe(false);
  });
});
