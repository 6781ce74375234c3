/*
 * Drives the purchased list and the purchased detail page through a rendered route, with faked
 * answers and a faked session. Each test fills `lists` before rendering, because the answers have
 * to be in place when the page asks for them. The test then lets pending work settle and reads the
 * screen by test id. Presses on cards, tabs, the orders entry and "Try again" follow, checked
 * through a stubbed router push or the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkFailure } from '@/core/network/api_failure';
import { fakeTimerOptions, settle } from '@/test/async';
import type { FakeSession } from '@/test/fake_session';
import { renderScreen } from '@/test/render_with_app';
import {
  installPersonalListFakes,
  purchased,
  purchasedDetail,
  resetPersonalListFakes,
  type FakePersonalLists,
} from '@/features/profile/testing/personal_list_fakes';
import { PurchasedPredictionPage } from './purchased_prediction_page';
import { PurchasedPredictionsPage } from './purchased_predictions_page';

/**
 * Reassigned before each test, so answers, recorded calls and session state do not carry over from
 * one test to the next.
 */
let lists: FakePersonalLists;
let auth: FakeSession;
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  ({ lists, auth } = installPersonalListFakes());
});
// Undoes both halves of the setup, so the fakes and the fake clock end with the test that used
// them.
afterEach(() => {
  resetPersonalListFakes();
  jest.useRealTimers();
});

/**
 * The style prop may be a nested array, so it is flattened first; the last background colour set
 * is the one compared.
 */
const pillColour = (card: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(within(card).getByTestId('purchased-outcome').props.style).backgroundColor;

describe('PurchasedPredictionsPage', () => {
  it('sorts by draw pending and settled, with the outcome in the pill', async () => {
    // One answer holding three predictions. The first has no result and counts as pending, and its
    // id contains a slash to exercise the route encoding further down.
    lists.purchased = [
      [
        purchased({ predictionId: 'a/b', predictorName: 'M' }),
        purchased({ predictionId: 'miss', resultSummary: 'miss' }),
        purchased({ predictionId: 'hit', resultSummary: 'hit', predictorName: '👩🏽‍💻 Ana' }),
      ],
    ];
    const { router } = await renderScreen('/profile/predictions', PurchasedPredictionsPage);
    await settle();
    // All 3 is the sum of the two other tabs: one prediction without a result and two with one.
    expect(screen.getByTestId('purchased-tab-0')).toHaveTextContent('All 3');
    expect(screen.getByTestId('purchased-tab-1')).toHaveTextContent('Draw pending 1');
    expect(screen.getByTestId('purchased-tab-2')).toHaveTextContent('Settled 2');
    const pending = screen.getByTestId('purchased-a/b');
    expect(within(pending).getByText('Result pending')).toBeTruthy();
    // A one-character name stands alone in the square.
    expect(within(pending).getAllByText('M', { includeHiddenElements: true })).toHaveLength(2);
    // The emoji is several code points joined into one grapheme. A cut by code unit would split
    // it, so finding it whole shows that the square counts graphemes.
    expect(
      within(screen.getByTestId('purchased-hit')).getByText('👩🏽‍💻', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(within(screen.getByTestId('purchased-miss')).getByText('Result: miss')).toBeTruthy();
    // A miss is the only muted pill.
    expect(pillColour(screen.getByTestId('purchased-miss'))).not.toBe(pillColour(pending));
    // A hit and a pending draw share the accented pill, since the card tests for 'miss' and
    // nothing else.
    expect(pillColour(screen.getByTestId('purchased-hit'))).toBe(pillColour(pending));

    await fireEvent.press(screen.getByTestId('purchased-tab-2'));
    expect(screen.queryByTestId('purchased-a/b')).toBeNull();
    // Stubbed so that the press records its target without leaving the page.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    // The settled tab has filtered the pending card out, so the full list must be back before that
    // card can be pressed.
    await fireEvent.press(screen.getByTestId('purchased-tab-0'));
    await fireEvent.press(screen.getByTestId('purchased-a/b'));
    // The slash of 'a/b' becomes %2F, which keeps the id a single path segment.
    expect(push).toHaveBeenCalledWith('/profile/predictions/a%2Fb');
  });

  it('says so when nothing was bought', async () => {
    lists.purchased = [[]];
    await renderScreen('/profile/predictions', PurchasedPredictionsPage);
    await settle();
    expect(screen.getByTestId('purchased-empty')).toHaveTextContent(
      'No purchased predictions yet.',
    );
  });
});

describe('PurchasedPredictionPage', () => {
  // The default id contains a slash, so tests that leave it out also show that the raw id reaches
  // the fetch.
  async function open(predictionId = 'a/b', language = 'en') {
    const utils = await renderScreen(
      '/profile/predictions/:predictionId',
      PurchasedPredictionPage,
      { predictionId },
      { language },
    );
    await settle();
    return utils;
  }

  it('shows the header, the numbers in order and the order, and leads to the orders', async () => {
    // Leading zeros and a repeated number are deliberate: turning the texts into numbers would
    // lose the zeros, and removing duplicates would lose the third entry.
    lists.details = [purchasedDetail({ resultSummary: 'void', numbers: ['0077', '1234', '0077'] })];
    const { router } = await open();
    expect(lists.calls).toEqual(['detail a/b']);
    expect(screen.getByText('Magnum 4D draw 5301/26 picks')).toBeTruthy();
    expect(screen.getByTestId('purchased-detail-outcome')).toHaveTextContent('Result: void');
    expect(screen.getByTestId('purchased-detail-published')).toHaveTextContent(
      'Published Dec 19, 2026 00:30 · Content version 3',
    );
    const numbers = within(screen.getByTestId('purchased-detail-numbers'));
    // Matches texts made of digits alone, in rendered order, which leaves out any label inside the
    // same container.
    expect(numbers.getAllByText(/^\d+$/).map((text) => text.props.children)).toEqual([
      '0077',
      '1234',
      '0077',
    ]);
    expect(screen.getByTestId('purchased-detail-order')).toHaveTextContent('orlume order ORD-1');
    expect(
      screen.getByText('For information and entertainment only. No result is guaranteed.'),
    ).toBeTruthy();
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('purchased-detail-orders'));
    expect(push).toHaveBeenCalledWith('/profile/orders');
  });

  it('frames the publication per language', async () => {
    lists.details = [purchasedDetail()];
    await open('p1', 'ms');
    // Anchored at the end alone, so the date in front may be written in any form.
    expect(screen.getByTestId('purchased-detail-published')).toHaveTextContent(
      /yang diterbitkan · Versi kandungan 3$/,
    );
    expect(screen.getByTestId('purchased-detail-order')).toHaveTextContent('Pesanan orlume ORD-1');
  });

  it('waits for the session, fails in place and tries again', async () => {
    // Must come before the render; otherwise the page would find a usable session at once and ask
    // for the detail.
    auth.restoring();
    // Answers are taken one per request: the first load, then each retry. The network failure
    // leads to the offline panel, the TypeError to the general error panel.
    lists.details = [
      NetworkFailure.instance,
      new TypeError('numbers must hold texts'),
      purchasedDetail(),
    ];
    await open();
    expect(lists.calls).toEqual([]);
    // Signing in changes state outside a user event, so it is wrapped in act for React to apply
    // the update.
    await act(async () => auth.signIn('u1'));
    await settle();
    expect(screen.getByTestId('purchased-detail-offline')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('purchased-detail-error')).toBeTruthy();
    expect(screen.getByText('Please try again in a moment.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('purchased-detail')).toBeTruthy();
    // One load after sign-in plus two retries gives three requests, each for the same id.
    expect(lists.calls).toEqual(['detail a/b', 'detail a/b', 'detail a/b']);
  });
});
