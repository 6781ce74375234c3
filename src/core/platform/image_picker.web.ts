import type { PickImage, PickedImage } from './image_picker';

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

function pickedFile(file: File): PickedImage {
  const previewUri = URL.createObjectURL(file);
  let released = false;
  return {
    fileName: file.name,
    mimeType: file.type === '' ? undefined : file.type,
    previewUri,
    // The file as it is on disk: nothing is scaled or re-encoded on the web.
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(previewUri);
    },
  };
}

/** A file input, opened at once; closing the browser's dialog chooses nothing. */
export const pickImage: PickImage = () => {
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
      finish(file ? pickedFile(file) : undefined);
    });
    input.addEventListener('cancel', () => {
      if (pending === own) finish(undefined);
    });
    document.body.appendChild(input);
    input.click();
  });
};
