/*
 * Renders the shared panels through `wrap` and checks, by test id and visible text, which parts
 * appear for the props given. The cases start with the plain panel and its retry button, then move
 * to the load-failure panel built on it, whose texts and default test id follow from the kind of
 * error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { wrap } from '@/test/render_with_app';
import { LoadFailurePanel, StatePanel } from './state_panel';

describe('StatePanel', () => {
  it('shows only the texts given, and "Try again" only with a retry', async () => {
    await render(wrap(<StatePanel icon="inbox-outline" title="Nothing yet" testID="empty" />));
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    // `queryByText` gives null for a missing node, where `getByText` would throw.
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
    // No `testID` is passed, so the id found is the panel's own default and shows which branch
    // ran. The offline row gets `failedTitle` too and must ignore it.
    await render(
      wrap(<LoadFailurePanel error={error} failedTitle="News failed" onRetry={jest.fn()} />),
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
