import { lazyInstance } from '@/core/lazy_instance';
import { Listenable } from '@/core/listenable';

/**
 * A screen's wish for the platform-support chat. The chat lies over the tabs, so a screen that
 * covers them leaves for a tab first; the shell's layer hears the wish while a session allows
 * the chat, and a wish without one is simply dropped.
 */
export class SupportRequests extends Listenable {
  request(): void {
    this.notifyListeners();
  }
}

export const appSupportRequests = lazyInstance(() => new SupportRequests());
