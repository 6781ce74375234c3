/*
 * Renders the profile screen against faked auth and profile data and checks what it draws and
 * which paths it pushes. A test arranges the session and the queued overview answers first, then
 * opens the screen, because the first load runs while opening settles. Later session changes go
 * through the auth fake, and the screen reacts by listening to it. Two observations carry most
 * checks: the text found under a test id and the number of overview reads, which shows whether a
 * step caused a load, skipped it or doubled it. A test that arranges nothing starts with a
 * registered user whose nickname is "Mei".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import type { AppPath } from '@/frame/router/app_paths';
import { Deferred, fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { pageStorage } from '@/shared/presentation/page_storage';
import {
  installProfilePageFakes,
  overview,
  resetProfilePageFakes,
  type ProfilePageFakes,
} from '@/features/profile/testing/profile_page_fakes';
import { ProfilePage } from './profile_page';

/**
 * Replaced before each test, so queued answers, the call log and the logout count start afresh and
 * the exact counts below hold in whatever order the tests run.
 */
let fakes: ProfilePageFakes;
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  fakes = installProfilePageFakes();
});
afterEach(() => {
  resetProfilePageFakes();
  // The page storage outlives a rendered screen. Without clearing it, the offset of 240 saved by
  // the scroll test would still be there for the next test.
  pageStorage.clear();
  jest.useRealTimers();
});

/**
 * Returns after the first load has settled, so anything that should shape that load has to be set
 * on the fakes before this call. Changes made afterwards test reactions of a screen that is
 * already drawn.
 */
async function open(options: { language?: string; textScale?: number } = {}) {
  const utils = await renderScreen('/profile', ProfilePage, {}, options);
  await settle();
  return utils;
}

/**
 * Reads the raw children, so it suits elements whose single child is a string. With several
 * children the value would be an array despite the cast, and a comparison with toBe would fail.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The log holds the names of the calls made on the profiles fake. Filtering by name keeps other
 * calls from disturbing the count.
 */
const overviewReads = () => fakes.profiles.calls.filter((call) => call === 'overview').length;

describe('ProfilePage account card', () => {
  it('while restoring shows the brand, the preparing line and the bar, loads nothing and ignores taps', async () => {
    fakes.auth.restoring();
    const { router } = await open();
    const push = jest.spyOn(router, 'push');
    expect(text('profile-card-title')).toBe('orlume');
    expect(text('profile-card-line')).toBe('Preparing your account…');
    // The bar and the avatar letter are hidden from assistive technology, and the query has to ask
    // for hidden elements explicitly to find them.
    expect(screen.getByTestId('profile-progress', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByTestId('profile-avatar-letter', { includeHiddenElements: true }),
    ).toHaveTextContent('o');
    // The card handler returns early while the session is being restored, so neither the account
    // page nor the sign-in is pushed.
    await fireEvent.press(screen.getByTestId('profile-account-card'));
    expect(push).not.toHaveBeenCalled();
    expect(fakes.profiles.calls).toEqual([]);

    // Signing in notifies the page's auth listener, which starts the first load. The count
    // therefore goes from 0 to exactly 1 without a tap.
    await act(async () => fakes.auth.signIn('u1'));
    await settle();
    expect(overviewReads()).toBe(1);
    expect(text('profile-card-title')).toBe('Mei');
  });

  // A guest is a user too, merely an anonymous one. That is why the services and their counts
  // appear, while the sign-out button, which also requires a non-anonymous user, does not.
  it('shows a guest with the edit chip only, the services and no sign-out', async () => {
    fakes.auth.signIn('guest');
    fakes.profiles.overviews = [overview({ email: undefined })];
    await open();
    expect(text('profile-card-line')).toBe('Using without sign-in');
    expect(screen.getByTestId('profile-chip-edit')).toHaveTextContent('Edit profile');
    expect(screen.queryByTestId('profile-chip-verified')).toBeNull();
    expect(screen.getByTestId('profile-row-account')).toBeTruthy();
    expect(screen.queryByTestId('profile-sign-out')).toBeNull();
    expect(text('profile-service-predictions-count')).toBe('3 items');
    expect(text('profile-service-consultations-count')).toBe('2 orders');
    expect(text('profile-service-favorites-count')).toBe('4 favorites');
    expect(text('profile-service-transactions-count')).toBe('7 transactions');
  });

  // The overview is emptied of its e-mail on purpose: the page hands the session's e-mail to the
  // card separately, and this shows that it is used when the overview offers none.
  it('shows a registered user verified, with the e-mail of the session when the overview has none', async () => {
    fakes.auth.signInRegistered('u1', 'session@example.com');
    fakes.profiles.overviews = [overview({ email: undefined })];
    await open();
    expect(screen.getByTestId('profile-chip-verified')).toHaveTextContent('Account verified');
    expect(text('profile-card-line')).toBe('session@example.com');
    expect(screen.getByTestId('profile-sign-out')).toBeTruthy();
  });

  // The load succeeds here and just the nickname is empty, which gives the letter "A". It differs
  // from the restoring state above, where no overview exists yet and the letter is "o".
  it('falls back to the brand and "A" for an empty nickname', async () => {
    fakes.profiles.overviews = [overview({ nickname: '' })];
    await open();
    expect(text('profile-card-title')).toBe('orlume');
    expect(
      screen.getByTestId('profile-avatar-letter', { includeHiddenElements: true }),
    ).toHaveTextContent('A');
  });

  it('without a user invites to sign in and opens /login from the card', async () => {
    fakes.auth.signOut();
    const { router } = await open();
    // The promise never settles, so the sign-in is still on its way at the second press. The
    // page's own opening flag stays false on this path, so the single push below does not come
    // from that flag.
    const push = jest.spyOn(router, 'push').mockReturnValue(new Promise(() => {}));
    expect(text('profile-card-title')).toBe('Sign in to orlume');
    expect(screen.getByTestId('profile-chip-sign-in')).toHaveTextContent('Sign in / Register');
    expect(screen.queryByTestId('profile-service-predictions')).toBeNull();
    expect(screen.queryByTestId('profile-spending')).toBeNull();
    expect(screen.queryByTestId('profile-row-account')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile-account-card'));
    await fireEvent.press(screen.getByTestId('profile-account-card'));
    expect(push.mock.calls).toEqual([['/login']]);
    expect(fakes.profiles.calls).toEqual([]);
  });

  it.each([
    ['offline', NetworkFailure.instance, 'Check your connection and try again.'],
    ['error', new TypeError('favoriteCount'), 'Please try again in a moment.'],
  ])(
    'shows the fallbacks and zero counts when the first load is %s, with "Try again"',
    async (state, failure, message) => {
      // Answers are used in order: the failure goes to the load on opening, the overview to the
      // retry. That is how one test sees both the fallbacks and the recovery.
      fakes.profiles.overviews = [failure, overview()];
      await open();
      expect(text('profile-card-title')).toBe('orlume');
      expect(text('profile-service-predictions-count')).toBe('0 items');
      // The panel holds more text than the message, so a substring match is used.
      expect(screen.getByTestId(`profile-${state}`)).toHaveTextContent(message, { exact: false });
      await fireEvent.press(screen.getByTestId('profile-retry'));
      await settle();
      expect(text('profile-card-title')).toBe('Mei');
      expect(screen.queryByTestId('profile-retry')).toBeNull();
    },
  );

  it('refreshes by pulling with a user and finishes at once without one', async () => {
    await open();
    const pull = () =>
      act(async () => {
        // Calls the handler found on the refresh control's props, in place of a real pull gesture.
        screen.getByTestId('profile-list').props.refreshControl.props.onRefresh();
      });
    await pull();
    await settle();
    expect(overviewReads()).toBe(2);
    // With the user gone the refresh handler returns before loading. The count stays at 2, one
    // read from opening and one from the first pull.
    await act(async () => fakes.auth.signOut());
    await pull();
    await settle();
    expect(overviewReads()).toBe(2);
  });

  it('keeps its scroll position under "profile-scroll"', async () => {
    await open();
    await fireEvent.scroll(screen.getByTestId('profile-list'), {
      nativeEvent: { contentOffset: { y: 240 } },
    });
    expect(pageStorage.readScrollOffset('profile-scroll')).toBe(240);
  });

  it.each([
    ['ms', '3 kandungan', 'Bahasa Melayu'],
    ['th', '3 รายการ', 'ภาษาไทย'],
    ['zh', '3项内容', '简体中文'],
  ])('in %s counts as %s and names the language %s', async (language, count, name) => {
    await open({ language });
    expect(text('profile-service-predictions-count')).toBe(count);
    expect(text('profile-row-language-value')).toBe(name);
  });

  it('at a large text scale drops the language name and stacks the headers', async () => {
    await open({ textScale: 1.4 });
    expect(screen.queryByTestId('profile-row-language-value')).toBeNull();
    expect(screen.getAllByTestId('section-header-stacked')).toHaveLength(2);
  });
});

describe('ProfilePage entries', () => {
  it('opens the card and each service, reloading the overview once on return', async () => {
    const { router } = await open();
    const opened: string[] = [];
    // The push resolves at once, which to the page means that the opened screen has been left
    // again. Each press thus runs the whole way out and back, and frees the page for the next
    // protected entry.
    jest.spyOn(router, 'push').mockImplementation(async (path: AppPath) => {
      opened.push(path);
      return undefined;
    });
    for (const id of ['account-card', 'service-predictions', 'service-consultations']) {
      await fireEvent.press(screen.getByTestId(`profile-${id}`));
    }
    await fireEvent.press(screen.getByTestId('profile-service-favorites'));
    await fireEvent.press(screen.getByTestId('profile-service-transactions'));
    await fireEvent.press(screen.getByTestId('profile-spending'));
    await settle();
    expect(opened).toEqual([
      '/profile/account',
      '/profile/predictions',
      '/profile/consultations',
      '/profile/favorites',
      '/profile/orders',
      '/profile/spending',
    ]);
    // One read from opening plus one for each of the six returns makes 7. A higher number would
    // mean that a return loads twice.
    expect(overviewReads()).toBe(1 + 6);
  });

  it('does not reload on return when the session lost its user meanwhile', async () => {
    const { router } = await open();
    // The session ends while the pushed screen is open. On return the page looks at the current
    // user again, finds none and skips the reload, so the count stays at 1.
    jest.spyOn(router, 'push').mockImplementation(async () => {
      fakes.auth.signOut();
      return undefined;
    });
    await fireEvent.press(screen.getByTestId('profile-service-transactions'));
    await settle();
    expect(overviewReads()).toBe(1);
    expect(text('profile-card-title')).toBe('Sign in to orlume');
  });

  it('opens the settings rows directly', async () => {
    const { router } = await open();
    // Settings rows push straight through the router, without the sign-in check or the reload on
    // return. Hence five visits leave the read count at 1.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    for (const row of ['account', 'language', 'privacy', 'help', 'about']) {
      await fireEvent.press(screen.getByTestId(`profile-row-${row}`));
    }
    expect(push.mock.calls.map(([path]) => path)).toEqual([
      '/profile/settings',
      '/profile/language',
      '/profile/privacy',
      '/profile/help',
      '/profile/legal',
    ]);
    await settle();
    expect(overviewReads()).toBe(1);
  });

  it('runs one protected entry at a time', async () => {
    const { router } = await open();
    // Holds the first visit open for as long as the test needs. Until it resolves, a repeated tap
    // and a tap on another service are both ignored; afterwards the next tap pushes again, giving
    // 2.
    const back = new Deferred<undefined>();
    const push = jest.spyOn(router, 'push').mockReturnValue(back.promise);
    await fireEvent.press(screen.getByTestId('profile-service-transactions'));
    await fireEvent.press(screen.getByTestId('profile-service-transactions'));
    await fireEvent.press(screen.getByTestId('profile-service-favorites'));
    expect(push).toHaveBeenCalledTimes(1);
    await act(async () => back.resolve(undefined));
    await settle();
    await fireEvent.press(screen.getByTestId('profile-service-favorites'));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['closed without success', undefined, ['/login']],
    ['answered true', true, ['/login', '/profile/orders']],
  ])('sends a tap without a user through /login, which was %s', async (_case, answer, expected) => {
    const { router } = await open();
    const push = jest.spyOn(router, 'push').mockImplementation(async (path: AppPath) => {
      if (path !== '/login') return undefined;
      // The user is set before the answer is given, as a completed sign-in would do. With an
      // undefined answer the protected route is never pushed, so "/login" stays the single path.
      if (answer) fakes.auth.signIn('u2');
      return answer;
    });
    // The session went away after the screen last drew.
    fakes.auth.user = undefined;
    // The user field was assigned directly, without notifying listeners, so the service row is
    // still on screen and can be pressed. The tap has to notice the missing user by itself.
    await fireEvent.press(screen.getByTestId('profile-service-transactions'));
    await settle();
    expect(push.mock.calls.map(([path]) => path)).toEqual(expected);
  });

  it('reloads when the user changes while one stays present', async () => {
    fakes.auth.signIn('guest');
    // One answer per user: the title can change to "Mei" only if the change of user triggered a
    // second read.
    fakes.profiles.overviews = [overview({ nickname: 'Guest' }), overview({ nickname: 'Mei' })];
    await open();
    expect(text('profile-card-title')).toBe('Guest');
    await act(async () => fakes.auth.signInRegistered('u1'));
    await settle();
    expect(text('profile-card-title')).toBe('Mei');
    expect(overviewReads()).toBe(2);
  });
});

describe('ProfilePage sign-out', () => {
  // The confirm button belongs to the sheet opened by the first press, so the sheet gets time to
  // appear before the second press and to close after it.
  const confirm = async () => {
    await fireEvent.press(screen.getByTestId('profile-sign-out'));
    await settle(400);
    await fireEvent.press(screen.getByTestId('sign-out-confirm'));
    await settle(400);
  };

  // The first press merely opens the sheet. Logout is reached through its confirm button, so the
  // count stays 0 after cancelling.
  it('asks first: cancel keeps the session', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('profile-sign-out'));
    await settle(400);
    expect(screen.getByText('Sign out?')).toBeTruthy();
    expect(
      screen.getByText(
        'Purchases and orders will be hidden on this device until you sign in again.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sign-out-cancel'));
    await settle(400);
    expect(fakes.auth.logouts).toBe(0);
  });

  it('signs out, loads the new guest once, and shows none of the previous account on a failure', async () => {
    // The second answer fails, so the new guest has no overview at all. Any trace of "Mei" or of
    // the old counts afterwards would be data carried over from the previous account.
    fakes.profiles.overviews = [overview({ nickname: 'Mei' }), new ServerFailure('x', 500)];
    await open();
    expect(text('profile-card-title')).toBe('Mei');
    await confirm();
    expect(fakes.auth.logouts).toBe(1);
    // One read for the first user and one for the guest. The listener has already started the
    // guest's load by the time logout returns, and the page must not add a third.
    expect(overviewReads()).toBe(2);
    expect(text('profile-card-title')).toBe('orlume');
    expect(text('profile-card-line')).toBe('Using without sign-in');
    expect(text('profile-service-predictions-count')).toBe('0 items');
    expect(screen.queryByTestId('profile-sign-out')).toBeNull();
  });

  it('disables the button while signing out and tells of a failed sign-out', async () => {
    const answer = new Deferred<void>();
    // Keeps the logout pending, so the disabled button can be seen before the outcome is decided.
    fakes.auth.logoutAnswer = () => answer.promise;
    await open();
    await confirm();
    expect(screen.getByTestId('profile-sign-out')).toBeDisabled();
    await act(async () => answer.reject(NetworkFailure.instance));
    await settle();
    expect(screen.getByTestId('snack-message')).toHaveTextContent(
      'Check your connection and try again.',
    );
    // Even after the failed logout the session has no user, so the card shows the invitation to
    // sign in along with the message.
    expect(text('profile-card-title')).toBe('Sign in to orlume');
  });
});
