/*
 * Adapts the auth controller and the support requests to the shape the shell's support layer
 * takes, using getters so that each read asks for the current value and importing this module
 * calls neither accessor.
 */
import { AuthStatus } from '@/features/auth/domain/auth_models';
import { SupportChatPage } from '@/features/support/presentation/support_chat_page';
import { SupportWebViewHost } from '@/features/support/presentation/support_web_view_host';
import type { ShellSupport } from '@/shared/presentation/shell_support_layer';
import { appSupportRequests } from '@/shared/presentation/support_requests';
import { appAuthController } from '@/frame/dependencies/app_auth';

/** The shell's platform-support entry over the app's sign-in state. */
export const shellSupport: ShellSupport = {
  session: {
    get isSignedIn() {
      return appAuthController().status === AuthStatus.signedIn;
    },
    get userId() {
      return appAuthController().user?.id;
    },
    // The listener is passed on unwrapped, so the same function reference given to removeListener
    // matches the one added.
    addListener: (listener) => appAuthController().addListener(listener),
    removeListener: (listener) => appAuthController().removeListener(listener),
  },
  get requests() {
    return appSupportRequests();
  },
  Chat: SupportChatPage,
  Kept: SupportWebViewHost,
};
