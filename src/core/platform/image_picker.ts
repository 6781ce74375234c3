import { launchImageLibraryAsync } from 'expo-image-picker';

/** What the picker is asked for; the phone's picker scales and re-encodes within it. */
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
  /** The file's bytes as they are stored. */
  readBytes(): Promise<Uint8Array>;
  /** Frees what showing it took; the preview address is dead afterwards. */
  release(): void;
}

/** Asks for one picture from the gallery; undefined when the user chose none. */
export type PickImage = (request: ImagePickerRequest) => Promise<PickedImage | undefined>;

function lastSegment(uri: string): string {
  return uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
}

export const pickImage: PickImage = async ({ quality }) => {
  // The platform picker has no size bound of its own: it re-encodes at the quality asked.
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    fileName: asset.fileName ?? lastSegment(asset.uri),
    mimeType: asset.mimeType,
    previewUri: asset.uri,
    readBytes: async () => {
      const response = await fetch(asset.uri);
      return new Uint8Array(await response.arrayBuffer());
    },
    release: () => {},
  };
};
