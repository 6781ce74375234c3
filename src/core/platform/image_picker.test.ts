/*
 * Checks the phone's picker against a mocked gallery: the options it passes on, the answer to a
 * cancelled choice, and the name and bytes of a chosen picture.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickImage } from './image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = jest.mocked(launchImageLibraryAsync);

const request = { maxWidth: 1600, maxHeight: 1600, quality: 0.9 };

afterEach(() => jest.restoreAllMocks());

describe('image picker on the phone', () => {
  it('asks the gallery for one picture at the quality given', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage(request)).resolves.toBeUndefined();
    // An exact match: the request's `maxWidth` and `maxHeight` are not passed on.
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 0.9,
    });
  });

  it('names the picture by its file, or by its address without one, and reads its bytes', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/x1.jpeg', width: 1, height: 1, mimeType: 'image/jpeg' },
      ],
    });
    // Only `arrayBuffer` is supplied, the one member of the response that `readBytes` uses.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      arrayBuffer: async () => new Uint8Array([255, 216]).buffer,
    } as Response);
    const picked = (await pickImage(request))!;
    expect(picked).toMatchObject({
      fileName: 'x1.jpeg',
      mimeType: 'image/jpeg',
      previewUri: 'file:///cache/ImagePicker/x1.jpeg',
    });
    expect([...(await picked.readBytes())]).toEqual([255, 216]);
    expect(fetchSpy).toHaveBeenCalledWith('file:///cache/ImagePicker/x1.jpeg');
  });
});
