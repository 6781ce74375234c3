/*
 * Checks the spending page as a user meets it: the page is rendered with a fake session, a fake
 * orders list and limits over a store in memory, and the tests read the result by test id. The
 * setup installs these fakes before a test opens the page, because the page picks them up while
 * rendering. The tests queue answers in `lists.orders`, switch users through `auth` and look into
 * `store` for what was saved. Time is faked and starts at `spendingNow`, so month borders and the
 * delay of a limit change come out the same on each run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { appSpendingLimits } from '@/frame/dependencies/app_spending';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { fakeTimerOptions, settle } from '@/test/async';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { renderScreen } from '@/test/render_with_app';
import { OrderPaymentStatus } from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';
import { FakePersonalLists } from '@/features/profile/testing/personal_list_fakes';
import { limitChangeDelayMs } from '@/features/spending/domain/spending_limit';
import {
  limitsOver,
  order,
  spendingNow,
  storedLimits,
  type MemoryStore,
} from '@/features/spending/testing/fakes';
import { SpendingPage } from './spending_page';

/** A sign-in state with registered users too: each keeps a limit of their own. */
class Session extends FakeSession {
  /**
   * Signs a registered user in and tells the listeners, so a page already open moves on to that
   * user. The state is set before the notification, since a listener that reads it at once would
   * otherwise still find the old user or a session being restored.
   */
  register(id: string): void {
    this.isRestoring = false;
    this.user = { id, email: `${id}@orlume.test`, isAnonymous: false };
    this.notifyListeners();
  }
}

/**
 * Made anew before each test, so orders, recorded calls and limits left by one test don't reach
 * the next.
 */
let lists: FakePersonalLists;
let auth: Session;
let store: MemoryStore;
// The fake timers come first because `jest.setSystemTime` works on them. A test then starts with
// `u1` signed in and no limit stored, unless it changes that before calling `open`.
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  jest.setSystemTime(spendingNow);
  lists = new FakePersonalLists();
  profileDependencies.override({ profiles: lists.repository as ProfileRepository });
  auth = installFakeSession(new Session()) as Session;
  auth.register('u1');
  const over = limitsOver();
  store = over.store;
  appSpendingLimits.override(over.limits);
});
// The overrides live outside the rendered tree and so outlast it; they are cleared here, along
// with the fake timers, to keep tests independent of their order.
afterEach(() => {
  appSpendingLimits.override();
  profileDependencies.override();
  appAuthController.override();
  appRouter.override();
  jest.useRealTimers();
});

// Tuesday 22 December 2026 in Kuala Lumpur (the tests' zone).
const december = [
  // 00:10 on 1 December there, still November in UTC.
  order({ amountMinorUnits: 1000, createdAt: new Date('2026-11-30T16:10:00Z') }),
  order({
    amountMinorUnits: 8800,
    productKind: 'consultation',
    createdAt: new Date('2026-12-20T04:00:00Z'),
  }),
  order({
    amountMinorUnits: 1250,
    currencyCode: 'SGD',
    createdAt: new Date('2026-12-05T04:00:00Z'),
  }),
  ...[
    OrderPaymentStatus.pending,
    OrderPaymentStatus.failed,
    OrderPaymentStatus.cancelled,
    OrderPaymentStatus.refunding,
    OrderPaymentStatus.refunded,
  ].map((paymentStatus) =>
    order({ amountMinorUnits: 5000, paymentStatus, createdAt: new Date('2026-12-10T04:00:00Z') }),
  ),
  // 23:50 on 30 November there.
  order({ amountMinorUnits: 2000, createdAt: new Date('2026-11-30T15:50:00Z') }),
  order({ amountMinorUnits: 300, createdAt: new Date('2026-07-15T04:00:00Z') }),
  // Seven months back: not in the six.
  order({ amountMinorUnits: 700, createdAt: new Date('2026-06-15T04:00:00Z') }),
];

/**
 * The orders must be queued before this call, since with a user signed in the page starts reading
 * as it opens. `settle` lets that read finish, so a test sees the loaded page.
 */
async function open(language = 'en') {
  const view = await renderScreen('/profile/spending', SpendingPage, {}, { language });
  await settle();
  return view;
}

/**
 * Compares the whole text, so "RM 10.00" doesn't pass where the page shows "RM 110.00".
 */
const shows = (testID: string, text: string) =>
  expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: true });

/**
 * Takes the same path as a user, through the field and the save button, and so covers the parsing
 * of the text too. It returns after the write has settled, when the snack and the card show the
 * outcome.
 */
async function typeLimit(text: string) {
  await fireEvent.changeText(screen.getByTestId('spending-limit-input'), text);
  await fireEvent.press(screen.getByTestId('spending-limit-save'));
  await settle();
}

describe('SpendingPage', () => {
  // The list of calls is the point here: no read while the session is restored, one when `u1`
  // arrives, and no further one after signing out.
  it('waits for the session, reads for its user, and offers sign-in without one', async () => {
    lists.orders = [[]];
    auth.restoring();
    const { router } = await open();
    expect(screen.getByTestId('spending-restoring')).toBeTruthy();
    expect(lists.calls).toEqual([]);
    await act(async () => auth.register('u1'));
    await settle();
    expect(lists.calls).toEqual(['orders']);
    await act(async () => auth.signOut());
    // Replaced with a stub that resolves, so the press is recorded without leaving the page.
    const push = jest.spyOn(router, 'push').mockResolvedValue(true);
    await fireEvent.press(screen.getByTestId('spending-sign-in-button'));
    expect(push).toHaveBeenCalledWith('/login');
    expect(lists.calls).toEqual(['orders']);
  });

  // In ringgit December holds 1000 + 8800 = 9800 minor units, RM 98.00. The six months add 2000
  // from November and 300 from July: 12100, RM 121.00, of which 1000 + 2000 + 300 = 3300 are
  // predictions. The 700 from June is too old, and the five unpaid or refunded orders of 5000
  // count nowhere. The 1250 in SGD gets its own total and isn't converted.
  it('adds up only paid orders, this month and the last six, by kind and currency', async () => {
    lists.orders = [december];
    await open();
    shows(
      'spending-paid-only',
      'Only paid orders count: pending, failed, cancelled and refunded orders are left out.',
    );
    shows('spending-this-month-total-MYR', 'RM 98.00');
    shows('spending-this-month-predictions-MYR', 'RM 10.00');
    shows('spending-this-month-consultations-MYR', 'RM 88.00');
    shows('spending-this-month-total-SGD', 'SGD 12.50');
    expect(screen.getByTestId('spending-this-month')).toHaveTextContent(/December 2026/);
    shows('spending-six-months-total-MYR', 'RM 121.00');
    shows('spending-six-months-predictions-MYR', 'RM 33.00');
    expect(screen.queryByTestId('spending-older-note')).toBeNull();
  });

  // A month without payments keeps its bar at zero, so the chart has six bars from July to
  // December. December reads RM 98.00 because the SGD order isn't part of a chart drawn in MYR.
  it('draws the six months in the main currency, each bar named for screen readers', async () => {
    lists.orders = [december];
    await open();
    const labels = ['07', '08', '09', '10', '11', '12'].map(
      (month) =>
        screen.getByTestId(`spending-bar-2026-${month}`).props.accessibilityLabel as string,
    );
    expect(labels).toEqual([
      'July 2026: RM 3.00',
      'August 2026: RM 0.00',
      'September 2026: RM 0.00',
      'October 2026: RM 0.00',
      'November 2026: RM 20.00',
      'December 2026: RM 98.00',
    ]);
    expect(screen.getByTestId('spending-chart')).toHaveTextContent(/^Paid per month \(MYR\)/);
  });

  // Thai dates are often written in the Buddhist calendar, where 2026 is 2569; the label has to
  // keep 2026.
  it('names the months in the language shown, by the Gregorian calendar', async () => {
    lists.orders = [december];
    await open('th');
    expect(screen.getByTestId('spending-bar-2026-12').props.accessibilityLabel).toBe(
      'ธันวาคม 2026: RM 98.00',
    );
  });

  // The two counts stand on either side of the threshold: a list of 50 orders may have been cut
  // off by the read, one of 49 is taken as complete.
  it.each([
    [49, false],
    [50, true],
  ])('with %d orders read says whether older ones may be missing: %p', async (count, warned) => {
    lists.orders = [
      Array.from({ length: count }, () => order({ createdAt: new Date(spendingNow) })),
    ];
    await open();
    expect(screen.queryByTestId('spending-older-note') !== null).toBe(warned);
  });

  // An order was read here, but a failed one, so the empty panel depends on what was paid and not
  // on the length of the list.
  it('shows the empty panel without a chart when nothing was paid, and the limit still', async () => {
    lists.orders = [[order({ paymentStatus: OrderPaymentStatus.failed })]];
    await open();
    expect(screen.getByTestId('spending-empty')).toHaveTextContent(/Nothing paid yet/);
    expect(screen.queryByTestId('spending-chart')).toBeNull();
    expect(screen.getByTestId('spending-limit-input')).toBeTruthy();
  });

  // Two answers are queued, the failure and then the orders, so the retry gets the second. The
  // first column is also the end of the panel's test id, which the page builds from the load
  // status.
  it.each([
    ['offline', NetworkFailure.instance, "You're offline"],
    ['error', new ServerFailure('server_error', 500), 'Please try again in a moment.'],
  ])('shows the %s panel and reads again on "Try again"', async (status, failure, text) => {
    lists.orders = [failure, december];
    await open();
    expect(screen.getByTestId(`spending-${status}`)).toHaveTextContent(new RegExp(text));
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    shows('spending-this-month-total-MYR', 'RM 98.00');
    expect(lists.calls).toEqual(['orders', 'orders']);
  });

  // A first limit and a lower one tighten the spending and apply at once; a higher one loosens it
  // and has to wait. An amount with three decimals such as 12.345 is refused before anything is
  // saved.
  it('sets and lowers a limit at once, and raises it only 24 hours later', async () => {
    lists.orders = [december];
    await open();
    shows('spending-limit-current', 'No limit set.');
    await typeLimit('12.345');
    shows('spending-limit-invalid', 'Enter an amount in ringgit, such as 200 or 49.90.');

    await typeLimit('150');
    shows('snack-message', 'Your monthly limit is saved.');
    shows('spending-limit-current', 'Limit: RM 150.00 a month');
    shows('spending-limit-spent', 'Spent this month: RM 98.00 of RM 150.00');
    await typeLimit('120');
    shows('spending-limit-current', 'Limit: RM 120.00 a month');

    await typeLimit('200');
    shows('snack-message', 'Saved. The change takes effect in 24 hours.');
    shows('spending-limit-current', 'Limit: RM 120.00 a month');
    expect(screen.getByTestId('spending-limit-pending')).toHaveTextContent(
      /^Your new limit applies from Dec 23 10:00New limit: RM 200.00 a month/,
    );
    // The current limit and the waiting one are stored side by side, in minor units and UTC:
    // 02:00Z on 23 December is the 10:00 in Kuala Lumpur shown above. The limit of 12000 thus
    // still holds while 20000 waits.
    expect(storedLimits(store)).toEqual({
      u1: {
        amountMinorUnits: 12000,
        since: '2026-12-22T02:00:00.000Z',
        pending: { amountMinorUnits: 20000, since: '2026-12-23T02:00:00.000Z' },
      },
    });
    // Nothing is pressed here: with the delay over, the open page has to change to the new limit
    // by itself.
    await settle(limitChangeDelayMs);
    shows('spending-limit-current', 'Limit: RM 200.00 a month');
    expect(screen.queryByTestId('spending-limit-pending')).toBeNull();
  });

  // Removing a limit loosens it as raising does, so it waits as well. While the removal waits, its
  // button gives way to the one that keeps the limit; keeping it drops the waiting change, and a
  // second removal is then left to run its course.
  it('removes a limit 24 hours later, unless the current one is kept', async () => {
    lists.orders = [december];
    await open();
    await typeLimit('150');
    await fireEvent.press(screen.getByTestId('spending-limit-remove'));
    await settle();
    shows('spending-limit-pending', 'Your limit is removed from Dec 23 10:00Keep current limit');
    expect(screen.queryByTestId('spending-limit-remove')).toBeNull();
    await fireEvent.press(screen.getByTestId('spending-limit-keep'));
    await settle();
    shows('snack-message', 'Your current limit stays.');
    expect(screen.queryByTestId('spending-limit-pending')).toBeNull();
    await fireEvent.press(screen.getByTestId('spending-limit-remove'));
    await settle(limitChangeDelayMs);
    shows('spending-limit-current', 'No limit set.');
  });

  it("keeps each user's limit apart, the guest's too", async () => {
    lists.orders = [[]];
    await open();
    await typeLimit('150');
    // Neither of these users has set a limit, so finding RM 150.00 here would mean that the limit
    // of `u1` had leaked.
    for (const [who, line] of [
      [() => auth.register('u2'), 'No limit set.'],
      [() => auth.signIn('guest-session-1'), 'No limit set.'],
    ] as const) {
      await act(async () => who());
      await settle();
      shows('spending-limit-current', line);
    }
    await typeLimit('30');
    // Another guest session on this device finds the guest's limit.
    await act(async () => auth.signIn('guest-session-2'));
    await settle();
    shows('spending-limit-current', 'Limit: RM 30.00 a month');
    await act(async () => auth.register('u1'));
    await settle();
    shows('spending-limit-current', 'Limit: RM 150.00 a month');
    // `u2` looked at the page without setting a limit and so has no entry. Both guest sessions
    // share the key "guest", whatever their ids.
    expect(Object.keys(storedLimits(store) as object).sort()).toEqual(['guest', 'u1']);
  });

  it('tells a limit the device could not store', async () => {
    lists.orders = [[]];
    await open();
    // Fails one write only, after the page has opened. The card must then keep showing the state
    // before the edit, not a limit that would be gone at the next start.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('full'));
    await typeLimit('150');
    shows('snack-message', "The request couldn't be completed. Try again.");
    shows('spending-limit-current', 'No limit set.');
  });
});
