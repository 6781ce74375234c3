import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { boundedSize, pictureTypeOfFileName } from './image_bounds';

/** What the picker is asked for: the picture is scaled into the bounds and re-encoded. */
export interface ImagePickerRequest {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 1. */
  readonly quality: number;
}

/** One picture the user chose, not yet read. */
export interface PickedImage {
  /** The file's name as the platform gives it. */
  readonly fileName: string;
  /** The type the platform reports for it, when it reports one. */
  readonly mimeType: string | undefined;
  /** An address the picture can be shown from until it is released. */
  readonly previewUri: string;
  /**
   * The chosen file's size in bytes, where the platform knows it without reading the file (the
   * web); a file too large by it need never be read.
   */
  readonly fileSize: number | undefined;
  /** The picture's bytes, scaled into the request's bounds, in the type its name gives. */
  readBytes(): Promise<Uint8Array>;
  /** Frees what showing it took; the preview address is dead afterwards. */
  release(): void;
}

/** Asks for one picture from the gallery; undefined when the user chose none. */
export type PickImage = (request: ImagePickerRequest) => Promise<PickedImage | undefined>;

function lastSegment(uri: string): string {
  return uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
}

const saveFormats = {
  'image/png': SaveFormat.PNG,
  'image/webp': SaveFormat.WEBP,
  'image/jpeg': SaveFormat.JPEG,
} as const;

/** The picture scaled on the device and written once at the quality asked; its file's address. */
async function boundedPicture(
  uri: string,
  fileName: string,
  { maxWidth, maxHeight, quality }: ImagePickerRequest,
): Promise<string> {
  const refs: { release(): void }[] = [];
  const render = async (context: ReturnType<typeof ImageManipulator.manipulate>) => {
    refs.push(context);
    const image: ImageRef = await context.renderAsync();
    refs.push(image);
    return image;
  };
  try {
    const original = await render(ImageManipulator.manipulate(uri));
    const size = boundedSize(original, maxWidth, maxHeight);
    const image = size
      ? await render(ImageManipulator.manipulate(original).resize(size))
      : original;
    const saved = await image.saveAsync({
      format: saveFormats[pictureTypeOfFileName(fileName)],
      compress: quality,
    });
    return saved.uri;
  } finally {
    for (const ref of refs) ref.release();
  }
}

export const pickImage: PickImage = async (request) => {
  // The picker has no size bound of its own: the picture comes as stored and is scaled when read.
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const fileName = asset.fileName ?? lastSegment(asset.uri);
  return {
    fileName,
    mimeType: asset.mimeType,
    previewUri: asset.uri,
    // The file as stored says nothing of the scaled picture's size.
    fileSize: undefined,
    readBytes: async () => {
      const response = await fetch(await boundedPicture(asset.uri, fileName, request));
      return new Uint8Array(await response.arrayBuffer());
    },
    release: () => {},
  };
};
