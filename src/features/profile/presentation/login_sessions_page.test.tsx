/*
 * Drives the login sessions page against fakes: loading, the look of the rows, the length limit,
 * revoking with its confirmation, and the failure states. Tests set the answers on fakes.profiles
 * and then read its calls log to prove which requests went out and in what order. Since open()
 * also waits for the first load to settle, the answers have to be in place before it is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NetworkFailure } from '@/core/network/api_failure';
import { Deferred, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { session } from '@/features/profile/testing/me_settings_fakes';
import { meSettingsFakesForFile } from '@/features/profile/testing/me_settings_screen_kit';
import { LoginSessionsPage } from './login_sessions_page';

const fakes = meSettingsFakesForFile({ fakeTimers: true });

async function open(language = 'en') {
  const utils = await renderScreen('/profile/sessions', LoginSessionsPage, {}, { language });
  await settle();
  return utils;
}

/**
 * Months count from zero in the Date constructor, so 11 is December. The parts are local time,
 * which lets the expected 00:05 hold in whatever time zone the tests run.
 */
const current = session({ id: 'here', isCurrent: true, lastSeenAt: new Date(2026, 11, 20, 0, 5) });
/**
 * The slash in the id checks that it is passed on unchanged: the calls log later holds
 * 'revokeLoginSession a/b'.
 */
const other = session({ id: 'a/b', lastSeenAt: new Date(2026, 11, 8, 23, 40) });
const fetches = () => fakes.profiles.calls.filter((call) => call === 'fetchLoginSessions').length;

describe('LoginSessionsPage', () => {
  it('waits for the session, then reads again for another user', async () => {
    // While the session is being restored, the page must show loading and send nothing. Signing in
    // as u1 brings the count to 1, and changing to u2 brings it to 2.
    fakes.auth.restoring();
    await open();
    expect(screen.getByTestId('sessions-loading')).toBeTruthy();
    expect(fetches()).toBe(0);
    await act(async () => fakes.auth.signIn('u1'));
    await settle();
    expect(fetches()).toBe(1);
    await act(async () => fakes.auth.signIn('u2'));
    await settle();
    expect(fetches()).toBe(2);
  });

  it.each([
    ['en', 'Current session', 'Last active Dec 20, 2026 00:05', 'Other session'],
    ['th', 'เซสชันปัจจุบัน', '20 ธ.ค. 2026 00:05 ที่ใช้งานล่าสุด', 'เซสชันอื่น'],
    ['zh', '当前会话', '最近活动：2026年12月20日 00:05', '其他会话'],
  ])(
    'marks the sessions in %s, in local time, with a button for the other only',
    async (language, title, line, otherTitle) => {
      fakes.profiles.sessionAnswers = [async () => [current, other]];
      await open(language);
      const here = screen.getByTestId('session-here');
      expect(here).toHaveTextContent(new RegExp(title));
      // Rows share the test IDs of their inner parts, so within() is needed to look inside a
      // single row.
      expect(within(here).getByTestId('session-last-active')).toHaveTextContent(line);
      expect(within(here).queryByTestId('session-revoke')).toBeNull();
      const elsewhere = screen.getByTestId('session-a/b');
      expect(elsewhere).toHaveTextContent(new RegExp(otherTitle));
      expect(within(elsewhere).getByTestId('session-revoke')).toBeTruthy();
    },
  );

  it('shows the first fifty sessions of a long list', async () => {
    // The current session takes the first of the fifty rows, leaving 49 for s0 to s48; s49 is the
    // first one cut.
    const others = Array.from({ length: 2000 }, (_, index) => session({ id: `s${index}` }));
    fakes.profiles.sessionAnswers = [async () => [current, ...others]];
    await open();
    expect(screen.getByTestId('session-here')).toBeTruthy();
    expect(screen.getByTestId('session-s48')).toBeTruthy();
    expect(screen.queryByTestId('session-s49')).toBeNull();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    fakes.profiles.sessionAnswers = [async () => [current, other]];
    await open();
    await fireEvent.press(screen.getByTestId('session-revoke'));
    expect(screen.getByTestId('revoke-session-dialog')).toHaveTextContent(
      /This session will immediately lose access to your account\./,
    );
    await fireEvent.press(screen.getByTestId('revoke-session-cancel'));
    await settle();
    // The opening fetch is the whole log: cancelling neither revokes nor reloads.
    expect(fakes.profiles.calls).toEqual(['fetchLoginSessions']);
  });

  it('revokes after confirmation with every button held, then reads the list again', async () => {
    // The deferred keeps the revocation pending, so the buttons can be examined while the request
    // is still running.
    const revocation = new Deferred<void>();
    fakes.profiles.writeAnswer = () => revocation.promise;
    const third = session({ id: 'c' });
    // One answer for the first load and one for the reload after the revocation, where a/b is
    // gone.
    fakes.profiles.sessionAnswers = [
      async () => [current, other, third],
      async () => [current, third],
    ];
    await open();
    await fireEvent.press(within(screen.getByTestId('session-a/b')).getByTestId('session-revoke'));
    await fireEvent.press(screen.getByTestId('revoke-session-confirm'));
    await settle();
    // Three sessions give two buttons, as the current one has none. Both must be disabled, not
    // just the one in the row being revoked.
    const buttons = screen.getAllByTestId('session-revoke');
    expect(buttons.map((button) => button.props.accessibilityState?.disabled)).toEqual([
      true,
      true,
    ]);
    await act(async () => revocation.resolve());
    await settle();
    expect(fakes.profiles.calls).toEqual([
      'fetchLoginSessions',
      'revokeLoginSession a/b',
      'fetchLoginSessions',
    ]);
    expect(screen.queryByTestId('session-a/b')).toBeNull();
    expect(screen.getByTestId('snack-message')).toHaveTextContent('The session was signed out.');
  });

  it('keeps the list when a revocation fails', async () => {
    // A failed write leaves the row in place, shows a message and causes no second fetch.
    fakes.profiles.writeAnswer = () => Promise.reject(NetworkFailure.instance);
    fakes.profiles.sessionAnswers = [async () => [current, other]];
    await open();
    await fireEvent.press(screen.getByTestId('session-revoke'));
    await fireEvent.press(screen.getByTestId('revoke-session-confirm'));
    await settle();
    expect(screen.getByTestId('snack-message')).toHaveTextContent(
      "The request couldn't be completed. Try again.",
    );
    expect(screen.getByTestId('session-a/b')).toBeTruthy();
    expect(fetches()).toBe(1);
  });

  it('shows a malformed answer as failed, and "Try again" reads again', async () => {
    // One answer per read: the TypeError leads to the error panel, the NetworkFailure to the
    // offline panel and the empty list to the empty panel. Each press on retry moves on to the
    // next.
    fakes.profiles.sessionAnswers = [
      () => Promise.reject(new TypeError('lastSeenAt')),
      () => Promise.reject(NetworkFailure.instance),
      async () => [],
    ];
    await open();
    expect(screen.getByTestId('sessions-error')).toHaveTextContent(
      /Please try again in a moment\./,
    );
    await fireEvent.press(screen.getByTestId('sessions-retry'));
    await settle();
    expect(screen.getByTestId('sessions-offline')).toHaveTextContent(
      /Check your connection and try again\./,
    );
    await fireEvent.press(screen.getByTestId('sessions-retry'));
    await settle();
    expect(screen.getByTestId('sessions-empty')).toHaveTextContent(/No active login sessions\./);
  });
});
