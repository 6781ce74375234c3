import { useCallback, useEffect, useRef } from 'react';

import { useScreenController } from '@/shared/presentation/use_screen_controller';
import { useSessionKey, type SessionState } from '@/shared/presentation/use_session_key';
import type {
  FavoriteKind,
  FavoriteRepository,
} from '@/features/favorites/domain/favorite_repository';
import { FavoriteToggle } from './favorite_toggle';

/**
 * The favorite toggle of a detail screen: checked once the session has restored (and again for
 * another user), flipped by `toggle`; `onFailure` hears a failed toggle while the screen shows.
 */
export function useFavorite({
  repository,
  session,
  kind,
  targetId,
  onFailure,
}: {
  repository: FavoriteRepository;
  session: SessionState;
  kind: FavoriteKind;
  targetId: string;
  onFailure: (error: unknown) => void;
}): { isFavorite: boolean; toggle: () => void } {
  const favorite = useScreenController(() => new FavoriteToggle(repository, kind, targetId));
  const sessionKey = useSessionKey(session);
  useEffect(() => {
    if (sessionKey !== undefined) void favorite.check();
  }, [favorite, sessionKey]);
  const failed = useRef(onFailure);
  useEffect(() => {
    failed.current = onFailure;
  }, [onFailure]);
  const toggle = useCallback(() => {
    void favorite.toggle().then((outcome) => {
      if (outcome?.ok === false && !favorite.isDisposed) failed.current(outcome.error);
    });
  }, [favorite]);
  return { isFavorite: favorite.isFavorite, toggle };
}
