/*
 * Exercises SavedDataTypesPage against fake profile and session sources, with the device's own
 * stores swapped for in-memory ones. Before each test the stores are emptied and the app-wide
 * accessors are overridden; afterwards the overrides are dropped. A test first queues the answers
 * or device values it needs, then calls open, which renders and settles, and finally reads rows by
 * test ID. The cases cover loading, counting, failure with retry, languages and the kept offline
 * content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { appKeptAnswers, DeferredKeptAnswers } from '@/frame/dependencies/app_kept_answers';
import { appSpendingLimits } from '@/frame/dependencies/app_spending';
import { appWatchedNumbers } from '@/frame/dependencies/app_watched_numbers';
import { dreamHistoryKey } from '@/features/dream/application/dream_history';
import { SpendingLimits, spendingLimitKey } from '@/features/spending/application/spending_limits';
import { WatchedNumbers, watchedNumbersKey } from '@/features/lottery/application/watched_numbers';
import { settle } from '@/test/async';
import { keptAnswersForTests } from '@/test/kept_answers';
import { MemoryStore } from '@/test/memory_store';
import { renderScreen } from '@/test/render_with_app';
import { overview, profile } from '@/features/profile/testing/me_settings_fakes';
import { meSettingsFakesForFile } from '@/features/profile/testing/me_settings_screen_kit';
import { SavedDataTypesPage } from './saved_data_types_page';

const fakes = meSettingsFakesForFile({ fakeTimers: true });
/**
 * One store backs both the watched numbers and the spending limits. It outlives each test, so
 * beforeEach must clear it or values would leak into the next case.
 */
const device = new MemoryStore();
let kept: ReturnType<typeof keptAnswersForTests>;
// The stores are emptied before the objects that read them are built, and the overrides are in
// place before any test renders the page.
beforeEach(async () => {
  device.values.clear();
  await AsyncStorage.clear();
  appWatchedNumbers.override(new WatchedNumbers(device));
  appSpendingLimits.override(new SpendingLimits(device));
  kept = keptAnswersForTests();
  // The kept store comes from an async function, so the page first renders without it and picks it
  // up once the promise resolves.
  appKeptAnswers.override(
    new DeferredKeptAnswers(
      async () => kept.kept,
      undefined,
      () => 'en',
    ),
  );
});
afterEach(() => {
  appWatchedNumbers.override();
  appSpendingLimits.override();
  appKeptAnswers.override();
});

/**
 * Settling after the render lets the pending reads finish, so a test that wants an answer to fail
 * or differ must queue it before calling this.
 */
async function open(language = 'en') {
  const utils = await renderScreen('/profile/saved-data', SavedDataTypesPage, {}, { language });
  await settle();
  return utils;
}

/**
 * Reads the five account rows in display order, so index 2 is the order count. The rows exist only
 * once the account is ready; before that getByTestId throws.
 */
const values = () =>
  ['identity', 'birth-profile', 'orders', 'favorites', 'consultations'].map(
    (key) => screen.getByTestId(`saved-data-${key}-value`).props.children as string,
  );

describe('SavedDataTypesPage', () => {
  it('waits for the session, then asks for the profile and the overview together', async () => {
    // While the session is being restored there is no session key, so the page must not have
    // called either read yet.
    fakes.auth.restoring();
    await open();
    expect(fakes.profiles.calls).toEqual([]);
    await act(async () => fakes.auth.signIn('u1'));
    await settle();
    expect(fakes.profiles.calls).toEqual(['fetchProfile', 'fetchOverview']);
  });

  it('counts every order, not only the bought predictions', async () => {
    // The two counts differ on purpose: a page showing the bought predictions would print 2 where
    // 7 is expected.
    fakes.profiles.overviewAnswers = [
      async () =>
        overview({
          purchasedPredictionCount: 2,
          transactionCount: 7,
          favoriteCount: 0,
          consultationCount: 0,
        }),
    ];
    fakes.profiles.profileAnswers = [async () => profile({ birthProfileConfigured: false })];
    await open();
    expect(values()).toEqual(['Stored', 'Not stored', '7', '0', '0']);
    expect(screen.getByTestId('saved-data-orders')).toHaveTextContent(/^Purchases and orders/);
  });

  it('lists what the device keeps of its own: watched numbers, dream lookups, the limit', async () => {
    // Row text is matched with title and value run together, so three stored numbers read as "My
    // numbers3".
    device.values.set(watchedNumbersKey, '["0168","1123","888"]');
    // The session is a guest's: the device's guest limit is the one, not another user's.
    device.values.set(
      spendingLimitKey,
      JSON.stringify({
        guest: { amountMinorUnits: 20000, since: '2026-01-01T00:00:00.000Z' },
        u2: { amountMinorUnits: 500, since: '2026-01-01T00:00:00.000Z' },
      }),
    );
    // Dream lookups are read through the preference store rather than the watched numbers' store,
    // hence the separate AsyncStorage entry.
    await AsyncStorage.setItem(dreamHistoryKey, '["water","snake"]');
    await open();
    expect(screen.getByText('Kept on this device')).toBeTruthy();
    expect(screen.getByTestId('saved-data-my-numbers')).toHaveTextContent('My numbers3');
    expect(screen.getByTestId('saved-data-dream-history')).toHaveTextContent(
      'Dream search history2',
    );
    // 20000 minor units print as 200.00; picking the entry of u2 by mistake would give 5.00.
    expect(screen.getByTestId('saved-data-spending-limit-value')).toHaveTextContent(/200\.00/);
  });

  it('counts nothing where the device keeps nothing readable', async () => {
    // Only another user has an entry here, so the guest's limit must read as not stored.
    device.values.set(spendingLimitKey, JSON.stringify({ u2: { amountMinorUnits: 500 } }));
    // Valid JSON of the wrong shape: an object instead of a list has to count as 0, not break the
    // page.
    await AsyncStorage.setItem(dreamHistoryKey, '{"not":"a list"}');
    await open();
    expect(screen.getByTestId('saved-data-dream-history-value')).toHaveTextContent('0');
    expect(screen.getByTestId('saved-data-spending-limit-value')).toHaveTextContent('Not stored');
  });

  it('writes its rows in Thai', async () => {
    await open('th');
    expect(values().slice(0, 2)).toEqual(['เก็บไว้', 'เก็บไว้']);
    expect(screen.getByTestId('saved-data-favorites')).toHaveTextContent(/^รายการโปรด/);
  });

  it('shows the connection text when either read is offline, and "Try again" reads both again', async () => {
    // The two reads fail differently, and the connection text must win over the general failure.
    // The second entry in each list answers the retry.
    fakes.profiles.profileAnswers = [
      () => Promise.reject(new ServerFailure('x', 500)),
      async () => profile(),
    ];
    fakes.profiles.overviewAnswers = [
      () => Promise.reject(NetworkFailure.instance),
      async () => overview(),
    ];
    await open();
    expect(screen.getByTestId('saved-data-offline')).toHaveTextContent(
      /Check your connection and try again\./,
    );
    await fireEvent.press(screen.getByTestId('saved-data-retry'));
    await settle();
    expect(values()[2]).toBe('6');
    // Two calls from the first load and two from the retry.
    expect(fakes.profiles.calls).toHaveLength(4);
  });

  it('shows a malformed answer as failed', async () => {
    // An error that is no network failure must lead to the general error panel, not the connection
    // text.
    fakes.profiles.overviewAnswers = [() => Promise.reject(new TypeError('transactionCount'))];
    await open();
    expect(screen.getByTestId('saved-data-error')).toHaveTextContent(
      /Please try again in a moment\./,
    );
  });

  it('lists the public content kept for reading offline, and clears it', async () => {
    // The 3000 characters dominate the size: 3000 / 1024 is about 2.9, which rounds to 3 KB.
    kept.kept.keep('articles?limit=6', { data: { items: [] }, text: 'x'.repeat(3000) });
    kept.kept.keep('lotteries', { data: { items: [] } });
    await open();
    const row = screen.getByTestId('saved-data-kept');
    expect(row).toHaveTextContent(/^Public content kept for offline reading2 items · 3 KB/);
    await fireEvent.press(screen.getByTestId('saved-data-kept-clear'));
    // The count drops as soon as the press is handled, while the backing storage is checked only
    // after settling, further down.
    expect(kept.kept.size.count).toBe(0);
    expect(screen.getByTestId('saved-data-kept-value')).toHaveTextContent('0 items · 0 KB');
    // It follows what is kept while it is shown.
    await act(async () => kept.kept.keep('lotteries', { data: { items: [] } }));
    // This entry is far below half a kilobyte, yet anything kept shows as at least 1 KB.
    expect(screen.getByTestId('saved-data-kept-value')).toHaveTextContent('1 item · 1 KB');
    await fireEvent.press(screen.getByTestId('saved-data-kept-clear'));
    await settle();
    expect(kept.storage.values.size).toBe(0);
  });

  it('lists what the device keeps while the account cannot be read', async () => {
    // One failed read is enough to replace the account rows with the offline panel; the device
    // rows below must still appear.
    fakes.profiles.overviewAnswers = [() => Promise.reject(NetworkFailure.instance)];
    kept.kept.keep('lotteries', { data: { items: [] } });
    await open('ms');
    expect(screen.getByTestId('saved-data-offline')).toBeTruthy();
    expect(screen.getByTestId('saved-data-kept-value')).toHaveTextContent('1 item · 1 KB');
    expect(screen.getByText('Kosongkan')).toBeTruthy();
  });
});
