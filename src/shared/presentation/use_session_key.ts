import { useCallback, useSyncExternalStore } from 'react';

/** What a screen that reads personal data needs of the sign-in state. */
export interface SessionState {
  /**
   * True while the stored session is being restored or re-created: a personal request sent now
   * would go without its token.
   */
  readonly isRestoring: boolean;
  readonly user: { readonly id: string } | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Undefined while the session restores; otherwise names its user ("" when there is none). */
export function sessionKeyOf(session: SessionState): string | undefined {
  if (session.isRestoring) return undefined;
  return session.user ? `user:${session.user.id}` : '';
}

/**
 * The session a screen's personal reads belong to, for an effect to list: undefined while the
 * session restores (load nothing yet), then a key that changes only with the user, so the
 * effect runs once the session is ready and again for another user.
 */
export function useSessionKey(session: SessionState): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      session.addListener(onChange);
      return () => session.removeListener(onChange);
    },
    [session],
  );
  const read = useCallback(() => sessionKeyOf(session), [session]);
  return useSyncExternalStore(subscribe, read, read);
}
