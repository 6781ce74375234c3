/*
 * Mounts a small screen that uses the hook and drives its messages from outside the component
 * tree, on fake time. Screen publishes the hook's latest result in `latest`, the tests call `show`
 * on it inside act, and `pass` moves the clock before they look at what is rendered. `latest`
 * outlives each test, so a test must render its own Screen before using it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fakeTimerOptions } from '@/test/async';
import { wrap } from '@/test/render_with_app';
import { SupportButtonRoomProvider } from './support_button_room';
import { useSnackMessage, type SnackMessage } from './use_snack_message';

const latest: { snack?: SnackMessage } = {};
function Screen({ duration }: { duration?: number }) {
  const snack = useSnackMessage({ duration });
  // With no dependency list this runs after every render, so `latest` holds the newest result.
  useEffect(() => {
    latest.snack = snack;
  });
  return (
    <>
      <Pressable onPress={() => snack.hide()}>
        <Text>hide</Text>
      </Pressable>
      {snack.snack}
    </>
  );
}

beforeEach(() => jest.useFakeTimers(fakeTimerOptions));
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryByTestId('snack-message');
/** Lets `ms` pass, then the exit animation of a message dismissed meanwhile. */
async function pass(ms: number) {
  // Two acts are needed: the first commits the hidden state once the duration runs out, and only
  // then can the second run the exit animation. So `pass(2500)` moves the clock 2800 ms in total.
  await act(async () => void jest.advanceTimersByTime(ms));
  await act(async () => void jest.advanceTimersByTime(300));
}

describe('useSnackMessage', () => {
  it('shows one message at a time for the screen duration, a message its own', async () => {
    await render(wrap(<Screen duration={3000} />));
    expect(shown()).toBeNull();
    await act(async () => latest.snack!.show('First'));
    await act(async () => latest.snack!.show('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    await pass(3500);
    expect(shown()).toBeNull();
    await act(async () => latest.snack!.show('Paying', { duration: 180_000 }));
    await pass(170_000);
    expect(screen.getByText('Paying')).toBeTruthy();
    // About 170.3 s have gone by; 11.3 s more crosses the 180 s that this message set over the
    // screen's 3 s.
    await pass(11_000);
    expect(shown()).toBeNull();
  });

  it('gives a repeated text a new full time on screen', async () => {
    await render(wrap(<Screen duration={3000} />));
    await act(async () => latest.snack!.show('Again'));
    await pass(2500);
    await act(async () => latest.snack!.show('Again'));
    // Some 5600 ms after the first `show` but only 2800 ms after the second, so the text remains
    // only if the repeat restarted the 3000 ms.
    await pass(2500);
    expect(screen.getByText('Again')).toBeTruthy();
  });

  it('hides on request and ignores messages once the screen is gone', async () => {
    const view = await render(wrap(<Screen />));
    await act(async () => latest.snack!.show('Hello'));
    await fireEvent.press(screen.getByText('hide'));
    // Well short of the default 3000 ms, so the message is gone because of `hide`, not its
    // timeout.
    await pass(500);
    expect(shown()).toBeNull();
    const errors = jest.spyOn(console, 'error');
    const gone = latest.snack!;
    await view.unmount();
    await act(async () => gone.show('Late'));
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['above the support button on a tab', 64, 64],
    ['at the bottom elsewhere', 0, 0],
  ])('stands %s', async (_case, room, bottom) => {
    await render(
      wrap(
        <SupportButtonRoomProvider value={room}>
          <Screen />
        </SupportButtonRoomProvider>,
      ),
    );
    await act(async () => latest.snack!.show('Message'));
    // The message sits in the toolkit's wrapper, pinned to the bottom of the screen.
    let wrapper = screen.getByTestId('snack-message').parent;
    // Climbs to the nearest absolutely positioned ancestor; finding none leaves null, and the test
    // fails below.
    while (wrapper && StyleSheet.flatten(wrapper.props.style)?.position !== 'absolute') {
      wrapper = wrapper.parent;
    }
    expect(StyleSheet.flatten(wrapper!.props.style).bottom).toBe(bottom);
  });
});
