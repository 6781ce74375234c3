// The monthly limit before each purchase: a prediction on the Lottery tab and on the predictor
// page, a consultation on the master page, all through the one check.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NetworkFailure } from '@/core/network/api_failure';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { consultationDependencies } from '@/frame/dependencies/consultation_dependencies';
import { favoriteDependencies } from '@/frame/dependencies/favorite_dependencies';
import { fortuneDependencies } from '@/frame/dependencies/fortune_dependencies';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { appSpendingGuard, appSpendingLimits } from '@/frame/dependencies/app_spending';
import { appSpendingNotice } from '@/frame/dependencies/app_spending_notice';
import { appRouter } from '@/frame/router/app_router';
import { fakeTimerOptions, settle } from '@/test/async';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { renderScreen } from '@/test/render_with_app';
import type { OrderSummary } from '@/features/profile/domain/account_overview';
import type { ProfileRepository } from '@/features/profile/domain/profile_repository';
import type { FortuneRepository } from '@/features/fortune/domain/fortune_repository';
import {
  FakeConsultationRepository,
  FakeContactRepository,
} from '@/features/consultations/testing/fakes';
import { MasterDetailRoute } from '@/features/fortune/presentation/master_detail_page';
import { checkoutRig } from '@/features/fortune/testing/consultation_checkout';
import { masterDetail } from '@/features/fortune/testing/master_fixtures';
import { LotteryPage } from '@/features/lottery/presentation/lottery_page';
import { PredictorDetailPage } from '@/features/lottery/presentation/predictor_detail_page';
import {
  dashboard,
  detailOf,
  game,
  offer,
  predictor,
} from '@/features/lottery/testing/fake_repositories';
import { installLotteryFakes, resetLotteryFakes } from '@/features/lottery/testing/screen_kit';
import {
  decemberOrders,
  limitsOver,
  spendingNow,
  spentRm40,
} from '@/features/spending/testing/fakes';
import { SpendingNoticeHost } from './spending_notice_host';

/** What the test sees of one screen that sells. */
interface Seller {
  /**
   * Installs the fakes, signs a user in, renders the screen and waits for its loads. Call it
   * before sent, sheets or busy, which read the fakes it creates. The router comes back so that a
   * test can watch navigation.
   */
  open(currencyCode: string): Promise<{ router: ReturnType<typeof appRouter> }>;
  /**
   * Test id of the button that starts the purchase.
   */
  buyButton: string;
  /** Orders (or checkouts) sent, payment sheets shown. */
  sent(): number;
  /**
   * Counted apart from sent, since a purchase could send its request and still show no sheet.
   */
  sheets(): number;
  /**
   * Whether the purchase launcher still holds a purchase.
   */
  busy(): boolean;
  /**
   * In minor units. It must equal what the screen's fake data charges, because the tests place the
   * limit exactly at this price and one unit below it.
   */
  price: number;
  reset(): void;
}

/** The screen with the app's notice layer over it, as the app root places it. */
function withNotices<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // The host is a sibling of the screen and gets no props from it, so a dialog can appear only by
  // way of the app's shared notice.
  return function Shown(props: P) {
    return (
      <>
        <Screen {...props} />
        <SpendingNoticeHost />
      </>
    );
  };
}

/**
 * Replaced before each test. The fake repositories reach it through an arrow function, so they
 * call whichever mock is current.
 */
let readOrders: jest.Mock<Promise<readonly OrderSummary[]>, []>;

/**
 * Both lottery screens sell the same offer through the same fakes; the flag picks the route and
 * the button.
 */
function lotterySeller(onDetail: boolean): Seller {
  let fakes: ReturnType<typeof installLotteryFakes>;
  return {
    async open(currencyCode) {
      fakes = installLotteryFakes();
      fakes.auth.signIn('u1');
      Object.assign(profileDependencies().profiles, { fetchOrders: () => readOrders() });
      // One predictor with one offer in the requested currency, served by both the list and the
      // detail load, so either screen can sell it.
      const aunty = predictor('a', {
        latestOffer: offer({ predictionId: 'pred-a', currencyCode }),
      });
      fakes.dashboards.loads.auto = () => dashboard([game('m4d', 'MAGNUM')]);
      fakes.predictors.list.auto = () => ({ items: [aunty], nextCursor: undefined });
      fakes.predictors.detail.auto = () => detailOf(aunty);
      fakes.predictors.history.auto = () => ({ items: [], nextCursor: undefined });
      const view = onDetail
        ? await renderScreen('/lottery/predictors/:predictorId', withNotices(PredictorDetailPage), {
            predictorId: 'a',
          })
        : await renderScreen('/lottery', withNotices(LotteryPage));
      // Lets the first loads finish; the buy button needs their data.
      await settle();
      return view;
    },
    buyButton: onDetail ? 'predictor-offer-button' : 'predictor-buy-a',
    // Counts the order requests in the fake server's log, leaving out other calls.
    sent: () => fakes.purchase.server.log.filter((line) => line === 'POST orders').length,
    sheets: () => fakes.purchase.sheet.shown.length,
    busy: () => fakes.purchase.launcher.isBusy,
    price: 1990,
    reset: () => resetLotteryFakes(),
  };
}

/**
 * The same contract for a consultation: the checkout rig supplies the launcher, the server log and
 * the payment sheet that the counters read.
 */
function masterSeller(): Seller {
  let rig: ReturnType<typeof checkoutRig>;
  return {
    async open(currencyCode) {
      const auth = new FakeSession();
      auth.signIn('u1');
      // Waits that go through sleep end at once. The rig and the page share this session, so both
      // see the same signed-in user.
      rig = checkoutRig({ session: auth, sleep: async () => undefined });
      const detail = masterDetail();
      // The currency is rewritten on each service of the fixture, so the whole page sells in the
      // currency the test asked for.
      fortuneDependencies.override({
        fortune: {
          // The one call this fake answers; the cast hides that the rest of the repository is
          // absent, so another call would throw.
          fetchMaster: async () => ({
            ...detail,
            services: detail.services.map((service) => ({ ...service, currencyCode })),
          }),
        } as Partial<FortuneRepository> as FortuneRepository,
        consultationPurchases: rig.launcher,
      });
      consultationDependencies.override({
        consultationContacts: new FakeContactRepository(),
        consultations: new FakeConsultationRepository(),
      });
      profileDependencies.override({
        profiles: {
          fetchOrders: () => readOrders(),
        } as Partial<ProfileRepository> as ProfileRepository,
      });
      favoriteDependencies.override({
        favorites: {
          isFavorite: async () => false,
          add: async () => undefined,
          remove: async () => undefined,
        },
      });
      // Comes before rendering, so the page finds the signed-in user on its first render.
      installFakeSession(auth);
      const view = await renderScreen(
        '/fortune/masters/:masterId',
        withNotices(MasterDetailRoute),
        { masterId: 'm1' },
      );
      await settle();
      return view;
    },
    buyButton: 'master-buy',
    sent: () => rig.server.log.filter((line) => line === 'POST consultations/checkout').length,
    sheets: () => rig.sheet.shown.length,
    busy: () => rig.launcher.isBusy,
    price: 8800,
    // These overrides outlive a test, so they are cleared here to keep one seller's fakes from
    // reaching the next case.
    reset: () => {
      fortuneDependencies.override();
      consultationDependencies.override();
      profileDependencies.override();
      favoriteDependencies.override();
      appAuthController.override();
      appRouter.override();
    },
  };
}

const paidOrders = decemberOrders;
const spent = spentRm40;

/** The guest's limit on this device (the fake session's users are guests). */
function limitOf(amountMinorUnits: number | undefined) {
  // A limit of 0 is a real limit that leaves no room for a ringgit purchase; undefined stores none
  // at all.
  const stored =
    amountMinorUnits === undefined
      ? undefined
      : { guest: { amountMinorUnits, since: '2026-12-01T00:00:00.000Z' } };
  appSpendingLimits.override(limitsOver(stored).limits);
}

// The table holds functions that build a seller, not sellers, so each test starts with fresh fakes
// and empty logs.
describe.each([
  ['the Lottery tab', () => lotterySeller(false)],
  ['the predictor page', () => lotterySeller(true)],
  ['the master page', masterSeller],
])('a purchase on %s', (_, makeSeller) => {
  let seller: Seller;
  beforeEach(() => {
    // Fake timers must be on before the system time can be set. The fixed time makes the December
    // orders count as this month's.
    jest.useFakeTimers(fakeTimerOptions);
    jest.setSystemTime(spendingNow);
    readOrders = jest.fn(async () => paidOrders);
    // Guard and notice are shared by the app, so they are cleared before a test as well as after
    // it; a notice left open would show up in the next screen.
    appSpendingGuard.override();
    appSpendingNotice.override();
    seller = makeSeller();
  });
  afterEach(() => {
    seller.reset();
    appSpendingGuard.override();
    appSpendingLimits.override();
    appSpendingNotice.override();
    jest.useRealTimers();
  });

  // Presses the button, then lets the check and the purchase behind it run as far as they can.
  const buy = async () => {
    await fireEvent.press(screen.getByTestId(seller.buyButton));
    await settle();
  };

  it('without a limit goes ahead as before, reading nothing first', async () => {
    // With no limit there is nothing to compare, so the orders must not be fetched and the
    // purchase gains no extra request.
    limitOf(undefined);
    await seller.open('MYR');
    await buy();
    expect(readOrders).not.toHaveBeenCalled();
    expect([seller.sent(), seller.sheets()]).toEqual([1, 1]);
  });

  it('within the limit reads this month’s orders, then goes ahead unchanged', async () => {
    // The limit is exactly what the purchase would reach: on the lottery screens 4000 + 1990 =
    // 5990. Reaching the limit is allowed; only going over it is not.
    limitOf(spent + seller.price);
    await seller.open('MYR');
    await buy();
    expect(readOrders).toHaveBeenCalledTimes(1);
    expect([seller.sent(), seller.sheets()]).toEqual([1, 1]);
    expect(screen.queryByTestId('spending-limit-dialog')).toBeNull();
  });

  it('past the limit starts nothing, holds nothing, and tells what was spent of what', async () => {
    // One minor unit less than the purchase needs: 5989 against 5990 on the lottery screens, 12799
    // against 12800 on the master page.
    limitOf(spent + seller.price - 1);
    const { router } = await seller.open('MYR');
    await buy();
    // Not busy matters as much as not sent: a launcher that stayed held would block the next
    // purchase.
    expect([seller.sent(), seller.sheets(), seller.busy()]).toEqual([0, 0, false]);
    expect(screen.getByTestId('spending-limit-dialog')).toBeTruthy();
    expect(screen.getByTestId('spending-dialog-spent')).toHaveTextContent('RM 40.00');
    // Minor units become ringgit with two decimals, so 5989 reads RM 59.89 and 12799 reads RM
    // 127.99.
    expect(screen.getByTestId('spending-dialog-limit')).toHaveTextContent(
      `RM ${((spent + seller.price - 1) / 100).toFixed(2)}`,
    );
    // Nothing waits on the dialog: the buy button is free again beneath it.
    expect(screen.getByTestId(seller.buyButton)).not.toBeDisabled();
    // The stub records the push without leaving the screen, so the next check shows that the press
    // itself closed the dialog.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('spending-dialog-view'));
    expect(push).toHaveBeenCalledWith('/profile/spending');
    expect(screen.queryByTestId('spending-limit-dialog')).toBeNull();
  });

  it('starts nothing when the orders cannot be read, and says so', async () => {
    // RM 1,000.00 is far above the price, so only the failed read can stop the purchase. An
    // unknown amount spent blocks it and does not count as zero.
    limitOf(100_000);
    readOrders.mockRejectedValue(NetworkFailure.instance);
    await seller.open('MYR');
    await buy();
    expect([seller.sent(), seller.sheets()]).toEqual([0, 0]);
    // The second sentence is the offline wording, chosen because the read failed with a network
    // failure.
    expect(screen.getByTestId('spending-check-failed')).toHaveTextContent(
      /couldn't be checked.*Check your connection and try again\./,
    );
    await fireEvent.press(screen.getByTestId('spending-dialog-close'));
    expect(screen.queryByTestId('spending-check-failed')).toBeNull();
  });

  it('holds no price in another currency against the ringgit limit', async () => {
    // A zero limit would stop any ringgit price, so a purchase that goes through shows that the
    // SGD price was never compared. The orders stay unread, as they could not change the outcome.
    limitOf(0);
    await seller.open('SGD');
    await buy();
    expect(readOrders).not.toHaveBeenCalled();
    expect([seller.sent(), seller.sheets()]).toEqual([1, 1]);
  });
});
