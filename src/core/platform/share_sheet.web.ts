import type { ShareText } from './share_sheet';

export type { ShareAnchor, ShareText } from './share_sheet';

/** The browser's own share panel where it has one; elsewhere sharing fails. */
export const shareText: ShareText = async (text) => {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') throw new Error('navigator.share is unavailable');
  try {
    await nav.share({ text });
  } catch (error) {
    // The user closed the panel: it did open.
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
};
