/*
 * Runs the favorites page on scripted lists and checks the tab counts, the text on the cards,
 * which cards can be pressed and the empty state. The fake's call log shows how often the list was
 * fetched, and a spy on the router shows which paths were opened.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeTimerOptions, settle } from '@/test/async';
import { renderScreen } from '@/test/render_with_app';
import {
  favorite,
  installPersonalListFakes,
  resetPersonalListFakes,
  type FakePersonalLists,
} from '@/features/profile/testing/personal_list_fakes';
import { FavoritesPage } from './favorites_page';

let lists: FakePersonalLists;
beforeEach(() => {
  jest.useFakeTimers(fakeTimerOptions);
  ({ lists } = installPersonalListFakes());
});
afterEach(() => {
  resetPersonalListFakes();
  jest.useRealTimers();
});

describe('FavoritesPage', () => {
  it('lists favorites by kind and opens only in-app screens, with the path as given', async () => {
    // The outer array holds one answer per fetch, the inner one that answer's favorites.
    lists.favorites = [
      [
        favorite({ title: '', subtitle: 'Dream desk' }),
        favorite({
          title: 'Master Lim',
          kind: 'master',
          targetPath: '/fortune/masters/ms-02%20kl%2Fcentral',
        }),
        favorite({ title: 'Orders', kind: 'predictor', targetPath: '/profile/orders' }),
        favorite({ title: 'Elsewhere', kind: 'predictor', targetPath: 'https://example.com/x' }),
      ],
    ];
    const { router } = await renderScreen('/profile/favorites', FavoritesPage);
    await settle();
    // The kinds add up to the total: 1 + 2 + 1 = 4.
    expect(screen.getByTestId('favorites-tab-0')).toHaveTextContent('All 4');
    expect(screen.getByTestId('favorites-tab-1')).toHaveTextContent('Articles 1');
    expect(screen.getByTestId('favorites-tab-2')).toHaveTextContent('Predictors 2');
    expect(screen.getByTestId('favorites-tab-3')).toHaveTextContent('Masters 1');

    const cards = screen.getAllByTestId('favorite-card');
    // An empty title falls back to the letter "A".
    expect(within(cards[0]!).getByText('A', { includeHiddenElements: true })).toBeTruthy();
    expect(within(cards[0]!).getByText('Articles · Dream desk')).toBeTruthy();
    expect(within(cards[1]!).getByText('Masters')).toBeTruthy();
    // The last two cards are no buttons: "/profile/orders" is an in-app path but not a favorite's
    // screen, and the other is a web address.
    expect(cards.map((card) => card.props.accessibilityRole)).toEqual([
      'button',
      'button',
      undefined,
      undefined,
    ]);

    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    await fireEvent.press(cards[1]!);
    await fireEvent.press(cards[2]!);
    await fireEvent.press(cards[3]!);
    // One push from three presses, with %20 and %2F left encoded. Decoding %2F would split the
    // last path segment in two.
    expect(push.mock.calls).toEqual([['/fortune/masters/ms-02%20kl%2Fcentral']]);

    await fireEvent.press(screen.getByTestId('favorites-tab-3'));
    expect(screen.getAllByTestId('favorite-card')).toHaveLength(1);
    // Changing tabs filters the list already loaded, so there is still a single fetch.
    expect(lists.calls).toEqual(['favorites']);
  });

  it('says so when nothing is saved', async () => {
    // One answer holding no favorites, which is different from having no answer scripted.
    lists.favorites = [[]];
    await renderScreen('/profile/favorites', FavoritesPage);
    await settle();
    expect(screen.getByTestId('favorites-empty')).toHaveTextContent('No favorites yet.');
  });
});
