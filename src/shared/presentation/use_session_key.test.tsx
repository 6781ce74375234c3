/*
 * Checks when an effect that depends on the session key runs, while a fake session moves through
 * restoring, sign-in and sign-out. The small screen passes each defined key to `load`, so the
 * mock's call list records the key changes in order.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { FakeSession } from '@/test/fake_session';
import { useSessionKey } from './use_session_key';

/** A screen that reads something personal whenever its session key says so. */
function PersonalScreen({ session, load }: { session: FakeSession; load: jest.Mock }) {
  const key = useSessionKey(session);
  useEffect(() => {
    // Compares with undefined because the signed-out key is '', which is falsy but must still
    // load.
    if (key !== undefined) load(key);
  }, [key, load]);
  return null;
}

describe('useSessionKey', () => {
  it('loads nothing while restoring, then once, and again only for another user', async () => {
    const session = new FakeSession();
    session.restoring();
    const load = jest.fn();
    await render(<PersonalScreen session={session} load={load} />);
    expect(load).not.toHaveBeenCalled();
    await act(async () => session.signIn('u1'));
    // This sets a new user object, but the key is again the string 'user:u1', so the effect does
    // not rerun.
    await act(async () => session.signIn('u1'));
    expect(load.mock.calls).toEqual([['user:u1']]);
    await act(async () => session.signIn('u2'));
    await act(async () => session.signOut());
    expect(load.mock.calls).toEqual([['user:u1'], ['user:u2'], ['']]);
  });

  it('loads at once when the session is already there', async () => {
    const session = new FakeSession();
    session.signIn('u1');
    const load = jest.fn();
    await render(<PersonalScreen session={session} load={load} />);
    expect(load.mock.calls).toEqual([['user:u1']]);
  });
});
