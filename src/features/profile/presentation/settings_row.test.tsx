/*
 * Checks when SettingsRow shows its value and when it acts as a button, rendering it inside the
 * app wrapper with a chosen text scale where that matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { wrap } from '@/test/render_with_app';
import { SettingsRow } from './settings_row';

describe('SettingsRow', () => {
  // The limit is inclusive: at 1.3 the value still shows, at 1.4 it is gone, and the look makes no
  // difference. The title must stay in every case.
  it.each([
    ['list', 1, true],
    ['panel', 1.3, true],
    ['panel', 1.4, false],
    ['list', 1.4, false],
  ] as const)('a %s row at text scale %s shows its value: %s', async (look, scale, shown) => {
    await render(
      wrap(
        <SettingsRow look={look} title="Language" value="English" onPress={jest.fn()} testID="r" />,
        'en',
        scale,
      ),
    );
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.queryByTestId('r-value') !== null).toBe(shown);
  });

  it('is a button that answers a tap, unless disabled', async () => {
    const press = jest.fn();
    const { rerender } = await render(
      wrap(<SettingsRow title="Text size" note="Standard" onPress={press} testID="r" />),
    );
    expect(screen.getByTestId('r-note')).toHaveTextContent('Standard');
    await fireEvent.press(screen.getByRole('button', { name: /Text size/ }));
    expect(press).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count still at 1 proves the disabled row
    // ignored the second press.
    await rerender(wrap(<SettingsRow title="Text size" onPress={press} disabled testID="r" />));
    expect(screen.getByTestId('r')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('r'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('without an action is no control', async () => {
    await render(wrap(<SettingsRow title="Version" testID="r" />));
    expect(screen.getByTestId('r')).toBeTruthy();
    // The row is rendered, but nothing in it has the button role.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
