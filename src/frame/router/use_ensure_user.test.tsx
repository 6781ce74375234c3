/*
 * Tests the sign-in gate without a real login page. Probe mounts the hook and passes its function
 * out, a fake session decides whether a user exists, and a spy on push returns a promise that each
 * test settles as the login page would on closing.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { Deferred } from '@/test/async';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { renderScreen } from '@/test/render_with_app';
import { appRouter } from './app_router';
import { useEnsureUser } from './use_ensure_user';

let auth: FakeSession;
/**
 * Set by Probe's effect, so open() must have finished before ensureUser is called.
 */
let handed: () => Promise<boolean>;
const ensureUser = () => handed();

/** A screen that hands its sign-in gate to the test. */
function Probe() {
  const ensure = useEnsureUser();
  useEffect(() => {
    handed = ensure;
  }, [ensure]);
  return null;
}

/** The screen, with the login page standing in as a promise the test settles. */
async function open() {
  const screen = await renderScreen('/home', Probe);
  const login = new Deferred<boolean | undefined>();
  // The mock replaces navigation, so the screen stays mounted, and each push returns this same
  // promise.
  const push = jest.spyOn(screen.router, 'push').mockReturnValue(login.promise as never);
  return { ...screen, login, push };
}

beforeEach(() => {
  auth = installFakeSession(new FakeSession());
});

afterEach(() => {
  appAuthController.override();
  appRouter.override();
});

describe('useEnsureUser', () => {
  it('goes on at once when there is a user, an anonymous one included', async () => {
    auth.signIn('guest');
    const { push } = await open();
    await expect(ensureUser()).resolves.toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    // case, answer, what the login page closes with, whether a user arrives
    ['someone signed in', true, true, true],
    ['the page was closed', false, undefined, false],
    ['the page said no', false, false, true],
    ['the page said yes but no user came', false, true, false],
  ])(
    'without a user opens the login page; when %s, answers %s',
    async (_case, expected, answer, signIn) => {
      const { login, push } = await open();
      const going = ensureUser();
      // This can be checked without waiting because the hook runs synchronously up to its push.
      expect(push.mock.calls).toEqual([['/login']]);
      // Only a true answer together with a user passes: the third row has a user but answers
      // false, the fourth answers true but has no user.
      await act(async () => {
        if (signIn) auth.signIn('u1');
        login.resolve(answer);
      });
      await expect(going).resolves.toBe(expected);
    },
  );

  it('does not go on for a screen that is gone', async () => {
    const { login, unmount } = await open();
    const going = ensureUser();
    // The login answer and the user are both in order afterwards, leaving the unmount as the sole
    // reason for false.
    await act(async () => unmount());
    auth.signIn('u1');
    login.resolve(true);
    await expect(going).resolves.toBe(false);
  });

  it('opens one login page at a time', async () => {
    const { login, push } = await open();
    const first = ensureUser();
    await expect(ensureUser()).resolves.toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
    // Closing the page lets the hook's finally block clear its open flag, even though the answer
    // was undefined.
    await act(async () => login.resolve(undefined));
    await expect(first).resolves.toBe(false);
    // Once it has closed, the next action may open it again.
    void ensureUser();
    expect(push).toHaveBeenCalledTimes(2);
  });
});
