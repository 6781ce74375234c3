/*
 * Renders AppShell with one tab inside a navigation container and checks when the support button
 * and the chat appear, and what happens to the tabs beneath. `showShell` builds a fresh session,
 * request source and recorder for a test and returns them, so the test can then act from outside:
 * press the button, change the session or ask for the chat. What follows is read from the screen
 * and, for the open state, from the last entry of `kept`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { Listenable } from '@/core/listenable';
import { wrap } from '@/test/render_with_app';
import { componentStyles } from './theme_tokens';
import { AppShell, type ShellTab } from './app_shell';
import type { ShellSupport } from './shell_support_layer';
import { useSupportButtonRoom } from './support_button_room';
import { SupportRequests } from './support_requests';

/**
 * A session whose state the tests change by hand; the two fields may also be written directly
 * before the first render, when nobody listens yet.
 */
class Session extends Listenable {
  isSignedIn = false;
  userId: string | undefined;

  set(isSignedIn: boolean, userId: string | undefined): void {
    this.isSignedIn = isSignedIn;
    this.userId = userId;
    // Comes after both assignments, so a listener reads the new status together with the new user
    // and not a mixture of old and new.
    this.notifyListeners();
  }
}

const tabs: ShellTab[] = [
  {
    path: '/home',
    label: (l10n) => l10n.tabHome,
    icon: 'home-outline',
    selectedIcon: 'home',
    testID: 'tab-home',
    // Prints the room it is given at the end of its text, "home content 0" when there is none, so
    // tests can read the hook's result from the screen.
    component: function HomeContent() {
      return <Text testID="home-room">{`home content ${useSupportButtonRoom()}`}</Text>;
    },
  },
];

/**
 * The whole surface closes on a press, so pressing `fake-chat` stands for any way the chat has of
 * closing itself. `visible` is not read: the tests judge by whether the element is there at all.
 */
function Chat({ onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Pressable testID="fake-chat" onPress={onClose}>
      <Text>chat</Text>
    </Pressable>
  );
}

async function showShell(options: { signedIn?: boolean; userId?: string } = {}) {
  const session = new Session();
  session.isSignedIn = options.signedIn ?? true;
  // Looks for the key rather than the value: `{ userId: undefined }` means no user, while leaving
  // it out means 'u1'. With `??` both would give 'u1', and the cases without a user would test
  // nothing.
  session.userId = 'userId' in options ? options.userId : 'u1';
  const kept: boolean[] = [];
  const requests = new SupportRequests();
  const support: ShellSupport = {
    session,
    requests,
    Chat,
    // Draws nothing and notes `open` at each render, so `kept.at(-1)` is the state last handed
    // down; how many entries there are depends on the number of renders.
    Kept: ({ open }) => {
      kept.push(open);
      return null;
    },
  };
  await render(
    wrap(
      <NavigationContainer>
        <AppShell tabs={tabs} support={support} />
      </NavigationContainer>,
    ),
  );
  return { session, kept, requests };
}

const hidden = { includeHiddenElements: true };
/**
 * A function, not a value, because the opacity has to be read anew after each step. It needs
 * `hidden`, as the shell counts as hidden while the chat covers it.
 */
const opacityOfShell = () =>
  StyleSheet.flatten(screen.getByTestId('support-layer-app-opacity', hidden).props.style).opacity;

describe('AppShell platform support', () => {
  it('opens the chat over the tabs, which stay mounted, hidden and untouchable', async () => {
    const { kept } = await showShell();
    const button = screen.getByTestId('platform-support');
    expect(button.props.accessibilityLabel).toBe('Platform support');
    expect(opacityOfShell()).toBe(1);

    await act(async () => fireEvent.press(button));
    expect(screen.getByTestId('fake-chat')).toBeTruthy();
    expect(screen.queryByTestId('platform-support')).toBeNull();
    expect(screen.queryByText(/^home content/)).toBeNull();
    // The same text the query above did not find: out of reach for ordinary queries yet still in
    // the tree, which is how the test tells hidden tabs from unmounted ones.
    expect(screen.getByText(/^home content/, hidden)).toBeTruthy();
    expect(opacityOfShell()).toBe(0);
    expect(screen.getByTestId('support-layer-app-input', hidden).props.pointerEvents).toBe('none');
    expect(kept.at(-1)).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('fake-chat')));
    expect(screen.queryByTestId('fake-chat')).toBeNull();
    expect(screen.getByTestId('platform-support')).toBeTruthy();
    expect(kept.at(-1)).toBe(false);
  });

  it.each([
    ['while the session restores', false, undefined],
    ['without a user', true, undefined],
  ])('shows no button %s', async (_case, signedIn, userId) => {
    await showShell({ signedIn, userId });
    expect(screen.getByTestId('home-room')).toHaveTextContent('home content 0');
    expect(screen.queryByTestId('platform-support')).toBeNull();
  });

  it('gives the tabs room beneath their content as high as the button reaches', async () => {
    await showShell();
    const style = StyleSheet.flatten(screen.getByTestId('platform-support').props.style);
    // The tab content ends at the tab bar; the button's top stands this far above that.
    const reach = style.bottom - componentStyles.navigationBar.height + style.height;
    // The label is one template string, so its trailing digits are the room. For the reach above,
    // a bottom of 96, a bar of 80 and a height of 56 would give 72, and any room from 72 up would
    // pass.
    const room = Number(/\d+$/.exec(screen.getByTestId('home-room').props.children)![0]);
    expect(reach).toBeGreaterThan(0);
    expect(room).toBeGreaterThanOrEqual(reach);
  });

  it('closes on back, and back is the platform’s again once closed', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove };
    });
    try {
      await showShell();
      await act(async () => fireEvent.press(screen.getByTestId('platform-support')));
      let handled: boolean | null | undefined;
      await act(async () => {
        // The platform asks the handler added last first, so the newest one is the one a real back
        // press would reach.
        handled = handlers.at(-1)!();
      });
      // True tells the platform that the press was dealt with, so it does not go on to older
      // handlers or leave the app.
      expect(handled).toBe(true);
      expect(screen.queryByTestId('fake-chat')).toBeNull();
      expect(remove).toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the mocked `addEventListener` in
      // place for the tests after it.
      listen.mockRestore();
    }
  });

  // The chat is opened as 'u1'. The last two cases keep `isSignedIn` true and change only the
  // user, so it must be the new id that closes the chat.
  it.each([
    ['the session expires', false, undefined],
    ['sign-out brings a new anonymous user', true, 'u2'],
    ['a sign-in replaces the user', true, 'registered'],
  ])('closes the chat when %s', async (_case, signedIn, userId) => {
    const { session } = await showShell();
    await act(async () => fireEvent.press(screen.getByTestId('platform-support')));
    await act(async () => session.set(signedIn, userId));
    expect(screen.queryByTestId('fake-chat')).toBeNull();
  });

  it('opens the chat when a screen asks for it, while a session allows the chat', async () => {
    const { session, requests } = await showShell({ signedIn: false, userId: undefined });
    await act(async () => requests.request());
    expect(screen.queryByTestId('fake-chat')).toBeNull();
    // The wish made without a session is not kept for later.
    await act(async () => session.set(true, 'u1'));
    expect(screen.queryByTestId('fake-chat')).toBeNull();
    await act(async () => requests.request());
    expect(screen.getByTestId('fake-chat')).toBeTruthy();
    expect(screen.queryByTestId('platform-support')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('fake-chat')));
    expect(screen.getByTestId('platform-support')).toBeTruthy();
  });

  it('keeps the chat open through a change of status for the same user', async () => {
    const { session } = await showShell();
    await act(async () => fireEvent.press(screen.getByTestId('platform-support')));
    // Signed out but still 'u1': unlike the expiry case above, where the user goes too, this must
    // not end the chat.
    await act(async () => session.set(false, 'u1'));
    await act(async () => session.set(true, 'u1'));
    expect(screen.getByTestId('fake-chat')).toBeTruthy();
  });
});
