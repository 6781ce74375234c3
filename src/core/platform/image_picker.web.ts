import { boundedSize, pictureTypeOfFileName } from './image_bounds';
import type { ImagePickerRequest, PickImage, PickedImage } from './image_picker';

export type { ImagePickerRequest, PickImage, PickedImage } from './image_picker';

/** The types the file input offers; the browser may still let another file through. */
export const acceptedImageTypes = 'image/png,image/jpeg,image/webp';

interface Pending {
  input: HTMLInputElement;
  settle: (picked: PickedImage | undefined) => void;
}

let pending: Pending | undefined;

function finish(picked: PickedImage | undefined): void {
  const current = pending;
  pending = undefined;
  if (!current) return;
  current.input.remove();
  current.settle(picked);
}

/** The file's bytes, or a canvas's drawing of it scaled into the bounds, in its name's type. */
async function boundedBytes(
  file: File,
  { maxWidth, maxHeight, quality }: ImagePickerRequest,
): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = boundedSize(bitmap, maxWidth, maxHeight);
    // A picture within the bounds goes as it is, without a second encoding.
    if (!size) return new Uint8Array(await file.arrayBuffer());
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = pictureTypeOfFileName(file.name);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
    // A browser that cannot write the type hands back another one: that would be sent mislabelled.
    if (!blob || blob.type !== type) throw new Error(`The browser cannot write ${type}`);
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

function pickedFile(file: File, request: ImagePickerRequest): PickedImage {
  const previewUri = URL.createObjectURL(file);
  let released = false;
  return {
    fileName: file.name,
    mimeType: file.type === '' ? undefined : file.type,
    previewUri,
    fileSize: file.size,
    readBytes: () => boundedBytes(file, request),
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(previewUri);
    },
  };
}

/** A file input, opened at once; closing the browser's dialog chooses nothing. */
export const pickImage: PickImage = (request) => {
  // A dialog that never reported its closing must not hold up the next one.
  finish(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptedImageTypes;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'avatar-file-input');
    pending = { input, settle: resolve };
    const own = pending;
    input.addEventListener('change', () => {
      if (pending !== own) return;
      const file = input.files?.[0];
      finish(file ? pickedFile(file, request) : undefined);
    });
    input.addEventListener('cancel', () => {
      if (pending === own) finish(undefined);
    });
    document.body.appendChild(input);
    input.click();
  });
};
