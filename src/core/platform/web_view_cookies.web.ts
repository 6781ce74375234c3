import type { ClearWebViewCookies } from './script_web_view_port';

export type { ClearWebViewCookies } from './script_web_view_port';

/**
 * Nothing to remove on the web: the embedded page runs in a sandbox without an origin of its own,
 * its storage goes with its frame, and a page cannot clear a third party's cookies anyway.
 */
export const clearWebViewCookies: ClearWebViewCookies = async () => {};
