/*
 * Tests the orders page through its rendered screen, with a fake session and fake lists that
 * record each read. The cases cover the tab counts and filtering, the wording of amounts, dates
 * and payment states, and what the page shows while waiting, after a failure and after a change of
 * user. Each test queues its answers in lists.orders before opening the page; an array stands for
 * a successful read and an error for a failed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NetworkFailure } from '@/core/network/api_failure';
import { Deferred, fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import { OrderBenefitStatus, OrderPaymentStatus } from '@/features/profile/domain/account_overview';
import {
  installPersonalListFakes,
  order,
  resetPersonalListFakes,
  type FakePersonalLists,
} from '@/features/profile/testing/personal_list_fakes';
import type { FakeSession } from '@/test/fake_session';
import { OrdersPage } from './orders_page';

let lists: FakePersonalLists;
let auth: FakeSession;
// Both variables are assigned only here, so they may be used inside a test but not while a
// describe body runs.
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  ({ lists, auth } = installPersonalListFakes());
});
afterEach(() => {
  resetPersonalListFakes();
  jest.useRealTimers();
});

async function open(language = 'en') {
  const utils = await renderScreen('/profile/orders', OrdersPage, {}, { language });
  await settle();
  return utils;
}

/**
 * Looks the tabs up again on each call, so checks after a press see the current render.
 */
const tabTexts = () => [0, 1, 2].map((index) => screen.getByTestId(`orders-tab-${index}`));

describe('OrdersPage', () => {
  it('shows the three tabs at 0, the empty text and the note for no orders', async () => {
    // The outer list holds the answers, one per read; the inner empty one is a successful read
    // without orders.
    lists.orders = [[]];
    await open();
    expect(tabTexts()[0]).toHaveTextContent('All 0');
    expect(tabTexts()[1]).toHaveTextContent('Predictions 0');
    expect(tabTexts()[2]).toHaveTextContent('Consultations 0');
    expect(screen.getByTestId('orders-empty')).toHaveTextContent('No orders yet.');
    expect(screen.getByTestId('orders-note')).toHaveTextContent(
      'Amounts and statuses come from server order records.',
    );
  });

  it('counts every loaded order per tab and filters without reading again', async () => {
    lists.orders = [
      [
        order({ orderNumber: 'C1', productKind: 'consultation' }),
        order({ orderNumber: 'P1', productKind: 'prediction' }),
        order({ orderNumber: 'C2', productKind: 'consultation' }),
        order({
          orderNumber: 'X1',
          productKind: undefined,
          benefitStatus: OrderBenefitStatus.revoked,
        }),
      ],
    ];
    await open();
    expect(tabTexts().map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    await fireEvent.press(screen.getByTestId('orders-tab-2'));
    // The capital letter in the pattern picks the rows and skips the ids inside them, such as
    // 'order-line' and 'order-amount'.
    expect(screen.getAllByTestId(/^order-[A-Z]/).map((row) => row.props.testID)).toEqual([
      'order-C1',
      'order-C2',
    ]);
    expect(tabTexts().map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
    ]);
    // The counts cover all loaded orders and do not follow the selected tab: 4 in all, split 2 and
    // 2.
    expect(tabTexts()[0]).toHaveTextContent('All 4');
    expect(tabTexts()[1]).toHaveTextContent('Predictions 2');
    expect(tabTexts()[2]).toHaveTextContent('Consultations 2');
    await fireEvent.press(screen.getByTestId('orders-tab-1'));
    // X1 has no product kind and is listed under predictions, so every order belongs to exactly
    // one of the two kinds and their counts add up to the total. Its revoked benefit does not hide
    // it.
    expect(screen.getAllByTestId(/^order-[A-Z]/).map((row) => row.props.testID)).toEqual([
      'order-P1',
      'order-X1',
    ]);
    // One read in total, although the tab changed twice: filtering works on the orders already
    // loaded.
    expect(lists.calls).toEqual(['orders']);
  });

  it('writes amounts, payment labels and the day of the device’s zone', async () => {
    // Tests run at UTC+8: 16:30 UTC on 18 December is 00:30 on the 19th there.
    lists.orders = [
      [
        order({
          orderNumber: 'ORD-7',
          createdAt: new Date(Date.UTC(2026, 11, 18, 16, 30)),
          amountMinorUnits: 12345,
        }),
        order({
          orderNumber: 'ORD-8',
          createdAt: new Date(Date.UTC(2026, 11, 18, 15, 59)),
          amountMinorUnits: -5,
          currencyCode: 'SGD',
          paymentStatus: OrderPaymentStatus.refunding,
        }),
      ],
    ];
    await open();
    const first = within(screen.getByTestId('order-ORD-7'));
    expect(first.getByTestId('order-line')).toHaveTextContent('ORD-7 · 12/19/2026');
    // Amounts are given in hundredths: 12345 is written as 123.45.
    expect(first.getByTestId('order-amount')).toHaveTextContent('RM 123.45');
    expect(first.getByTestId('order-payment')).toHaveTextContent('Paid');
    const second = within(screen.getByTestId('order-ORD-8'));
    // 15:59 UTC is 23:59 on the 18th at UTC+8, so this order falls on the day before the other,
    // though only 31 minutes lie between them.
    expect(second.getByTestId('order-line')).toHaveTextContent('ORD-8 · 12/18/2026');
    // An amount below one whole unit is padded, and the minus sign stands after the currency code:
    // -5 becomes -0.05.
    expect(second.getByTestId('order-amount')).toHaveTextContent('SGD -0.05');
    expect(second.getByTestId('order-payment')).toHaveTextContent('Refund in progress');
  });

  it('speaks Thai, Gregorian', async () => {
    lists.orders = [[order({ createdAt: new Date(2026, 11, 19, 0, 30) })]];
    await open('th');
    // The day comes first, and the year stays 2026 instead of the Buddhist 2569 that Thai dates
    // often carry.
    expect(screen.getByTestId('order-line')).toHaveTextContent('ORD-1 · 19/12/2026');
    expect(screen.getByTestId('order-payment')).toHaveTextContent('จ่าย');
    expect(screen.getByText('ประวัติธุรกรรม')).toBeTruthy();
  });

  it('waits for the session, then reads again for another user without showing the first', async () => {
    auth.restoring();
    // The second user's read fails on purpose: with no new orders to replace the old ones, the
    // first user's order must still disappear.
    lists.orders = [[order({ orderNumber: 'MINE' })], new TypeError('items must be a list')];
    await open();
    // No read may start while the session is still being restored.
    expect(lists.calls).toEqual([]);
    await act(async () => auth.signIn('u1'));
    await settle();
    expect(screen.getByTestId('order-MINE')).toBeTruthy();
    await act(async () => auth.signIn('u2'));
    await settle();
    expect(lists.calls).toEqual(['orders', 'orders']);
    expect(screen.queryByTestId('order-MINE')).toBeNull();
    expect(screen.getByTestId('orders-error')).toBeTruthy();
  });

  it('shows a malformed answer as a failure with "Try again", and a retry replaces it', async () => {
    // The error answers the opening read and the order answers the retry.
    lists.orders = [new TypeError('an order must be an object'), [order({ orderNumber: 'OK' })]];
    await open();
    expect(screen.getByText('Please try again in a moment.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('order-OK')).toBeTruthy();
  });

  it('tells a dropped connection apart', async () => {
    // A network failure has its own panel and text, unlike the TypeError of a malformed answer,
    // which shows the general error.
    lists.orders = [NetworkFailure.instance];
    await open();
    expect(screen.getByTestId('orders-offline')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
  });

  it('shows the loading state until the answer arrives', async () => {
    // An answer can also be a promise; this one stays open until the loading state has been
    // checked.
    const answer = new Deferred<ReturnType<typeof order>[]>();
    lists.orders = [answer.promise];
    await open();
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await act(async () => answer.resolve([order()]));
    await settle();
    expect(screen.getByTestId('order-ORD-1')).toBeTruthy();
  });
});
