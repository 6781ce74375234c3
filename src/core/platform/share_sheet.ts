import { Share } from 'react-native';

/** Where the sheet points from, in window coordinates (only tablets draw it as a popover). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Opens the platform share sheet with a text; rejects when the sheet could not be opened. */
export type ShareText = (text: string, anchor: ShareAnchor) => Promise<void>;

export const shareText: ShareText = async (text) => {
  // Closing the sheet without choosing a target is not a failure.
  await Share.share({ message: text });
};
