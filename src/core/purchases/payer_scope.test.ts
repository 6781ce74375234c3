/*
 * Checks when a purchase's scope ends and whether it then reports that the payer left. A
 * hand-driven session plays the sign-in state: changing its user calls the scope's listener
 * synchronously, so the outcome can be asserted on the next line. The session's listener count
 * shows that an ended scope has let go of it, whatever ended it.
 */
import { PayerScope } from './payer_scope';

/** A sign-in state the test moves by hand. */
class Session {
  user: { id: string } | undefined = { id: 'a' };
  readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Each call with an id builds a new user object, so a scope must compare ids, not references.
   * The loop runs over a copy because a scope that ends removes its listener during the call.
   */
  become(id: string | undefined): void {
    this.user = id === undefined ? undefined : { id };
    for (const listener of [...this.listeners]) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}

describe('PayerScope', () => {
  it('keeps going while the payer stays signed in, and names them', () => {
    const session = new Session();
    const scope = new PayerScope(session);
    session.become('a');
    expect(scope.payerId).toBe('a');
    expect([scope.ended, scope.payerLeft]).toEqual([false, false]);
  });

  it.each([
    ['signs out or the session expires', undefined],
    ['another user signs in', 'b'],
  ])('ends at once when the payer %s', (_case, next) => {
    const session = new Session();
    const scope = new PayerScope(session);
    const aborted = jest.fn();
    scope.signal.addEventListener('abort', aborted);
    session.become(next);
    expect(aborted).toHaveBeenCalledTimes(1);
    expect([scope.ended, scope.payerLeft]).toEqual([true, true]);
    // Nothing follows a scope that has ended: a later return of the payer changes nothing.
    session.become('a');
    expect(scope.ended).toBe(true);
    expect(session.listening).toBe(0);
  });

  it('stops following the session once closed', () => {
    const session = new Session();
    const scope = new PayerScope(session);
    scope.close();
    session.become('b');
    // `payerLeft` stays false because closing removed the listener before the user changed; only a
    // change seen by a live scope sets it.
    expect([scope.ended, scope.payerLeft]).toEqual([true, false]);
    expect(session.listening).toBe(0);
  });

  it("ends with its caller's signal too", () => {
    const session = new Session();
    const caller = new AbortController();
    const scope = new PayerScope(session);
    scope.endWhen(caller.signal);
    caller.abort();
    expect([scope.ended, scope.payerLeft]).toEqual([true, false]);
    // A signal that has already aborted fires no further event, so `endWhen` has to end the scope
    // at once instead of listening.
    const gone = new AbortController();
    gone.abort();
    const late = new PayerScope(session);
    late.endWhen(gone.signal);
    expect(late.ended).toBe(true);
    expect(session.listening).toBe(0);
  });

  it('ends at its deadline, and never once closed before it', () => {
    jest.useFakeTimers();
    try {
      const session = new Session();
      const scope = new PayerScope(session);
      scope.endAfter(1000);
      jest.advanceTimersByTime(999);
      expect(scope.ended).toBe(false);
      jest.advanceTimersByTime(1);
      expect([scope.ended, scope.payerLeft]).toEqual([true, false]);
      expect(session.listening).toBe(0);

      const closed = new PayerScope(session);
      closed.endAfter(1000);
      closed.close();
      // No pending timer is left, which proves that closing cleared the deadline and did not
      // merely ignore it later.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an assertion throws, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('ends a wait early when the payer leaves, and passes on what the wait gives otherwise', async () => {
    const session = new Session();
    const scope = new PayerScope(session);
    await expect(scope.until(Promise.resolve(7))).resolves.toBe(7);
    await expect(scope.until(Promise.reject(new Error('no')))).rejects.toThrow('no');
    // This promise never settles, so only the scope's abort can resolve the wait.
    const forever = scope.until(new Promise<number>(() => {}));
    session.become(undefined);
    await expect(forever).resolves.toBeUndefined();
    // Once the scope has ended, even an already resolved wait gives undefined instead of its value
    // 1.
    await expect(scope.until(Promise.resolve(1))).resolves.toBeUndefined();
  });
});
