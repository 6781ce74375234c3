/*
 * Renders the panels and the kept-content line inside the app's wrapper and checks them by text,
 * test ID and button presses. The panel cases cover which parts appear and how the kind of error
 * picks the texts. The time cases call the formatting function directly with a fixed present,
 * which the line's timed cases reuse through an injected clock, so results depend on the device's
 * zone but not on the day of the run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { wrap } from '@/test/render_with_app';
import { KeptContentLine, keptTimeText, LoadFailurePanel, StatePanel } from './state_panel';
import { SupportButtonRoomProvider } from './support_button_room';

describe('StatePanel', () => {
  it('shows only the texts given, and "Try again" only with a retry', async () => {
    await render(wrap(<StatePanel icon="inbox-outline" title="Nothing yet" testID="empty" />));
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('retries from its button', async () => {
    const retry = jest.fn();
    await render(
      wrap(<StatePanel icon="wifi-off" title="T" message="M" onRetry={retry} retryTestID="r" />),
    );
    expect(screen.getByText('M')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('r'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      NetworkFailure.instance,
      'offline-panel',
      "You're offline",
      'Check your connection and try again.',
    ],
    [new ServerFailure('x', 500), 'failed-panel', 'News failed', 'Please try again in a moment.'],
  ])('tells a load failure %s by its kind', async (error, testID, title, text) => {
    // Both rows pass the same `failedTitle`, yet the network failure must show the offline title
    // instead; with no `testID` given, the panel picks its own from the error.
    await render(
      wrap(<LoadFailurePanel error={error} failedTitle="News failed" onRetry={jest.fn()} />),
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

// The device's zone in the tests is Kuala Lumpur (UTC+8).
const now = Date.UTC(2026, 11, 22, 2, 0);

describe('keptTimeText', () => {
  // `now` is 10:00 on 22 December on the device. 16:05 UTC on the 21st is already 00:05 on the
  // 22nd there, so it counts as today and gets no date. The last row shares its month and day with
  // `now` but not the year, so the date still appears, though without its year.
  it.each([
    ['read today', Date.UTC(2026, 11, 22, 1, 32), 'en', '09:32'],
    ['read just after midnight, device time', Date.UTC(2026, 11, 21, 16, 5), 'en', '00:05'],
    ['read the day before', Date.UTC(2026, 11, 21, 12, 0), 'en', 'Dec 21 20:00'],
    ['read the day before, in Chinese', Date.UTC(2026, 11, 21, 12, 0), 'zh', '12月21日 20:00'],
    ['read a year before', Date.UTC(2025, 11, 22, 1, 32), 'en', 'Dec 22 09:32'],
  ])('%s', (_, readAt, language, text) => {
    expect(keptTimeText(readAt, now, language)).toBe(text);
  });
});

describe('KeptContentLine', () => {
  const readAt = Date.UTC(2026, 11, 22, 1, 32);
  const clock = () => now;

  it('says when the content was read while it is read anew, with no button', async () => {
    await render(
      wrap(<KeptContentLine kept={{ readAt, offline: false }} onRetry={jest.fn()} clock={clock} />),
    );
    expect(screen.getByText('Updated 09:32')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('says the app is offline and tries again from its button', async () => {
    const retry = jest.fn();
    await render(
      wrap(
        <KeptContentLine kept={{ readAt, offline: true }} onRetry={retry} clock={clock} />,
        'ms',
      ),
    );
    expect(
      screen.getByText('Anda di luar talian. Memaparkan kandungan yang dibaca pada 09:32.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Cuba lagi'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without kept content', async () => {
    // No clock is needed here: the line returns null before it reads the time.
    await render(wrap(<KeptContentLine kept={undefined} onRetry={jest.fn()} />));
    expect(screen.queryByTestId('kept-updated')).toBeNull();
    expect(screen.queryByTestId('kept-offline')).toBeNull();
  });

  it('keeps its end clear of the floating support button', async () => {
    await render(
      wrap(
        <SupportButtonRoomProvider value={64}>
          <KeptContentLine kept={{ readAt, offline: true }} onRetry={jest.fn()} clock={clock} />
        </SupportButtonRoomProvider>,
      ),
    );
    // 8 of the line's own padding plus the 64 provided above; flattening first merges the style
    // array into one object.
    expect(StyleSheet.flatten(screen.getByTestId('kept-offline').props.style).paddingRight).toBe(
      72,
    );
  });
});
