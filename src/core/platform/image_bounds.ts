// Shared by both image picker adapters: how a picture is fitted into the bounds it was asked
// for, and which type its file name gives it.

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture is scaled to so that it fits the bounds with its proportions kept, or
 * undefined when it already fits (or reports no size, which cannot be scaled).
 */
export function boundedSize(
  size: PixelSize,
  maxWidth: number,
  maxHeight: number,
): PixelSize | undefined {
  const { width, height } = size;
  if (width <= 0 || height <= 0 || (width <= maxWidth && height <= maxHeight)) return undefined;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.min(maxWidth, Math.max(1, Math.round(width * scale))),
    height: Math.min(maxHeight, Math.max(1, Math.round(height * scale))),
  };
}

export type PictureType = 'image/png' | 'image/webp' | 'image/jpeg';

/** By the name's ending in any letter case; JPEG when none matches. */
export function pictureTypeOfFileName(fileName: string): PictureType {
  const name = fileName.toLowerCase();
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}
