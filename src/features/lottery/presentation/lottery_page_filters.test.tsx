/*
 * Checks the roles, names and states that the chips, the lottery filter and the game tabs expose
 * to assistive technology. Each test renders one component inside the app wrapper and finds its
 * parts by role, as a screen reader would meet them.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { LotteryGame } from '@/features/lottery/domain/lottery_models';
import { wrap } from '@/test/render_with_app';
import { ChoiceChip, GameTabs, LotteryFilter } from './lottery_page_filters';

const game = (id: string, operatorCode: string, name: string): LotteryGame => ({
  id,
  name,
  operatorCode,
  gameCode: id,
  gameDisplayName: name,
  operatorLogoUrl: undefined,
});

describe('choice roles for assistive technology', () => {
  it.each([
    ['tab', { selected: true }],
    ['radio', { checked: true }],
  ] as const)('a %s chip carries only the state its role allows', async (role, state) => {
    await render(wrap(<ChoiceChip label="4D" selected onPress={() => {}} role={role} />));
    // The whole state object is compared, so a tab that also carried a checked value would fail.
    expect(screen.getByRole(role, { name: '4D' }).props.accessibilityState).toEqual(state);
  });

  it('lottery filters are radio buttons in a radiogroup', async () => {
    await render(
      wrap(
        <LotteryFilter
          options={[{ id: 'm4d', name: 'Magnum 4D' }]}
          selectedId="m4d"
          onSelect={() => {}}
          allLabel="All"
        />,
      ),
    );
    const group = screen.getByTestId('lottery-filter');
    expect(group.props.role).toBe('radiogroup');
    expect(within(group).getByRole('radio', { name: 'Magnum 4D', checked: true })).toBeTruthy();
    // The "All" chip has an undefined id, which differs from the selected "m4d", so it is
    // unchecked.
    expect(within(group).getByRole('radio', { name: 'All', checked: false })).toBeTruthy();
  });

  // GD_LOTTO has no bundled mark and no logo address here, so its tab draws the monogram "GL" and
  // must still be named "GD Lotto 4D". That name occurs in both rows, hence the queries within
  // each tablist.
  it('operators and games are tabs in two tablists; an operator is named', async () => {
    const games = [game('m4d', 'MAGNUM', 'Magnum 4D'), game('gd4d', 'GD_LOTTO', 'GD Lotto 4D')];
    await render(wrap(<GameTabs games={games} selectedId="gd4d" onSelect={() => {}} />));
    const [operators, gameList] = screen
      .getByTestId('game-tabs')
      .children.filter((child) => typeof child !== 'string');
    expect([operators?.props.role, gameList?.props.role]).toEqual(['tablist', 'tablist']);
    expect(within(operators!).getAllByRole('tab')).toHaveLength(2);
    expect(
      within(operators!).getByRole('tab', { name: 'GD Lotto 4D', selected: true }),
    ).toBeTruthy();
    expect(
      within(gameList!).getByRole('tab', { name: 'GD Lotto 4D', selected: true }),
    ).toBeTruthy();
  });
});
