/*
 * Follows a picture from the gallery to its bytes with the picker, the manipulator and fetch all
 * faked. Picking only describes the file; reading the bytes renders it, scales it if needed, saves
 * it and fetches the saved file. The fakes log these steps in order, so a test can compare the
 * whole sequence and count what was released.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickImage } from './image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));
const launch = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const request = { maxWidth: 1600, maxHeight: 1600, quality: 0.9 };

/** The device's manipulator: pictures of the given size, and what was done with them. */
function fakeManipulator(width: number, height: number) {
  const done: unknown[] = [];
  let released = 0;
  // The size goes into the saved file's address, so the address fetched later tells which
  // rendering was saved.
  const image = (size: { width: number; height: number }) => ({
    ...size,
    saveAsync: jest.fn(async (options: object) => {
      done.push({ save: options, ...size });
      return { uri: `file:///cache/manipulated-${size.width}x${size.height}`, ...size };
    }),
    // Contexts and images add to one shared count.
    release: () => void (released += 1),
  });
  manipulate.mockImplementation((source) => {
    // Tells a file's address from an image already rendered, which shows that scaling starts from
    // the first rendering and does not load the file again.
    done.push({ manipulate: typeof source === 'string' ? source : 'the rendered picture' });
    let size = { width, height };
    const context = {
      resize: (next: { width: number; height: number }) => {
        done.push({ resize: next });
        // Kept for the next render, so the image that comes out has the size asked for, as on a
        // device.
        size = next;
        return context;
      },
      renderAsync: async () => image(size),
      release: () => void (released += 1),
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
  // A function, because the count is still 0 when this object is made; a plain number would stay
  // there.
  return { done, released: () => released };
}

function chosen(asset: { uri: string; fileName?: string; mimeType?: string }) {
  // The asset reports 0 × 0, so a right result can only come from the size of the rendered
  // picture.
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ width: 0, height: 0, ...asset }],
  });
}

let fetched: string[];
beforeEach(() => {
  fetched = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (uri) => {
    fetched.push(String(uri));
    // The same two bytes for any address: they show that the result comes from fetch, while the
    // recorded addresses show which file was read.
    return { arrayBuffer: async () => new Uint8Array([255, 216]).buffer } as Response;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('image picker on the phone', () => {
  it('asks the gallery for one picture as stored; choosing none gives none', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage(request)).resolves.toBeUndefined();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
  });

  it('names the picture by its file, or by its address without one', async () => {
    chosen({ uri: 'file:///cache/ImagePicker/x1.jpeg', mimeType: 'image/jpeg' });
    const picked = (await pickImage(request))!;
    expect(picked).toMatchObject({
      fileName: 'x1.jpeg',
      mimeType: 'image/jpeg',
      previewUri: 'file:///cache/ImagePicker/x1.jpeg',
      fileSize: undefined,
    });
    // Picking must not render anything; that work waits for readBytes.
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    ['a wide photo', 4000, 3000, 'IMG_1.JPG', { width: 1600, height: 1200 }, 'jpeg'],
    ['a tall PNG', 1000, 3200, 'shot.png', { width: 500, height: 1600 }, 'png'],
    ['a WebP', 2000, 2000, 'a.webp', { width: 1600, height: 1600 }, 'webp'],
    [
      'a HEIC photo, written as JPEG',
      4032,
      3024,
      'IMG_2.HEIC',
      { width: 1600, height: 1200 },
      'jpeg',
    ],
  ])('scales %s into 1600 × 1600 on the device, in its type', async (...row) => {
    const [, width, height, fileName, size, format] = row;
    const manipulator = fakeManipulator(width, height);
    chosen({ uri: 'file:///picked', fileName });
    const bytes = await (await pickImage(request))!.readBytes();
    expect([...bytes]).toEqual([255, 216]);
    // The picture is rendered once to learn its size and again to scale it. For 4000 × 3000 the
    // scale is min(0.4, 0.533) = 0.4, giving 1600 × 1200. The format follows the file name, and an
    // ending such as ".HEIC" matches neither PNG nor WebP, so it is saved as JPEG.
    expect(manipulator.done).toEqual([
      { manipulate: 'file:///picked' },
      { manipulate: 'the rendered picture' },
      { resize: size },
      { save: { format, compress: 0.9 }, ...size },
    ]);
    expect(fetched).toEqual([`file:///cache/manipulated-${size.width}x${size.height}`]);
    // Two contexts and two images, each released once.
    expect(manipulator.released()).toBe(4);
  });

  it('writes a picture within the bounds once, at the quality asked, without scaling', async () => {
    const manipulator = fakeManipulator(1200, 900);
    chosen({ uri: 'file:///picked', fileName: 'me.png' });
    await (await pickImage(request))!.readBytes();
    // No second rendering: the original image itself is saved, so the quality still applies to a
    // picture that needs no scaling.
    expect(manipulator.done).toEqual([
      { manipulate: 'file:///picked' },
      { save: { format: 'png', compress: 0.9 }, width: 1200, height: 900 },
    ]);
    expect(fetched).toEqual(['file:///cache/manipulated-1200x900']);
  });
});
