import { useCallback, useRef } from 'react';

import { appAuthController } from '@/frame/dependencies/app_auth';
import { useMountedRef } from '@/shared/presentation/use_screen_controller';
import { routePath } from './app_paths';
import { appRouter } from './app_router';

/**
 * "Sign in, then go on" for actions that need a user (an anonymous one counts). The function it
 * returns answers true at once when there is a user; without one it opens the login page and
 * answers true only when that page closes saying someone signed in, a user is there and the
 * screen is still shown. While the login page it opened is up, another call answers false, so a
 * second tap never stacks a second login page.
 */
export function useEnsureUser(): () => Promise<boolean> {
  const mounted = useMountedRef();
  const loginOpen = useRef(false);
  return useCallback(async () => {
    if (appAuthController().user) return true;
    if (loginOpen.current) return false;
    loginOpen.current = true;
    try {
      const signedIn = await appRouter().push<boolean>(routePath('/login'));
      return signedIn === true && mounted.current && appAuthController().user !== undefined;
    } finally {
      loginOpen.current = false;
    }
  }, [mounted]);
}
