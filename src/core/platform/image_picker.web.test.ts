/*
 * Drives the browser's image picking through a fake document, with inputs, canvases and bitmaps
 * that record what is done to them. A test starts a pick, puts files on the newest input and fires
 * its event, and only then awaits the result. The lists are refilled by the setup before each
 * test, so index 0 is the first element made in that test. Sizes and unwritable types are read
 * when used, so a test may set them after the setup has run.
 */
import { pickImage } from './image_picker.web';

const request = { maxWidth: 1600, maxHeight: 1600, quality: 0.9 };

/** The little of the DOM the file input needs, recording what happens to it. */
class FakeInput {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files:
    { name: string; type: string; size: number; arrayBuffer(): Promise<ArrayBuffer> }[] | null =
    null;
  clicked = false;
  removed = false;
  /**
   * Holds one listener per event name; adding another for the same name replaces it.
   */
  private listeners = new Map<string, () => void>();
  addEventListener(name: string, listener: () => void) {
    this.listeners.set(name, listener);
  }
  setAttribute() {}
  click() {
    this.clicked = true;
  }
  remove() {
    this.removed = true;
  }
  fire(name: string) {
    // Runs the listener at once, and does nothing when none was added for that name.
    this.listeners.get(name)?.();
  }
}

/** A canvas that records what is drawn and writes a blob of the type asked. */
class FakeCanvas {
  width = 0;
  height = 0;
  drawn: unknown[] = [];
  written: unknown[] = [];
  context = {
    imageSmoothingQuality: 'low',
    drawImage: (...args: unknown[]) => this.drawn.push(args),
  };
  getContext() {
    return this.context;
  }
  toBlob(callback: (blob: Blob | null) => void, type: string, quality: number) {
    // Takes the canvas size at the moment of writing, so the canvas must have been sized before
    // this.
    this.written.push({ type, quality, width: this.width, height: this.height });
    const blob = {
      // A browser that cannot write a type writes PNG instead.
      type: unwritable.includes(type) ? 'image/png' : type,
      // The first byte carries the width, wrapped to fit: 1600 % 256 = 64 and 500 % 256 = 244.
      // Bytes from a canvas can so be told from the file's own.
      arrayBuffer: async () => new Uint8Array([this.width % 256, 7]).buffer,
    };
    callback(blob as unknown as Blob);
  }
}

let unwritable: string[];
let inputs: FakeInput[];
let canvases: FakeCanvas[];
let bitmaps: { width: number; height: number; closed: boolean }[];
let bitmapSize: { width: number; height: number };
const revoked: string[] = [];

beforeEach(() => {
  unwritable = [];
  inputs = [];
  canvases = [];
  bitmaps = [];
  bitmapSize = { width: 120, height: 120 };
  // Emptied in place, as the array is a constant that the spy below keeps adding to.
  revoked.length = 0;
  // Configurable, or the cleanup could not delete it and the next setup could not define it again.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: (tag: string) => {
        if (tag === 'canvas') {
          const canvas = new FakeCanvas();
          canvases.push(canvas);
          return canvas;
        }
        // Any tag but "canvas" gives an input.
        const input = new FakeInput();
        inputs.push(input);
        return input;
      },
      body: { appendChild: () => {} },
    },
  });
  Object.defineProperty(globalThis, 'createImageBitmap', {
    configurable: true,
    value: async () => {
      const bitmap = {
        ...bitmapSize,
        closed: false,
        // Marks the very object that was handed out, so a test sees the closing through its own
        // list.
        close: () => void (bitmap.closed = true),
      };
      bitmaps.push(bitmap);
      return bitmap;
    },
  });
  // Numbering restarts with each test, which is why the first preview is "blob:preview-1".
  let next = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview-${(next += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
});
afterEach(() => {
  // Restoring mocks undoes the spies only; properties defined by hand have to be deleted by hand.
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'createImageBitmap');
  jest.restoreAllMocks();
});

/**
 * The size can be set apart from the bytes, so a file can claim 400 MiB without the memory being
 * filled.
 */
function file(name: string, type: string, bytes: number[], size = bytes.length) {
  return {
    name,
    type,
    size,
    arrayBuffer: jest.fn(() => Promise.resolve(new Uint8Array(bytes).buffer)),
  };
}

async function choose(chosen: ReturnType<typeof file>) {
  // Not awaited yet: the promise settles only after the event below, so awaiting it here would
  // hang. The files go on before the event, whose listener looks for them.
  const picking = pickImage(request);
  inputs.at(-1)!.files = [chosen];
  inputs.at(-1)!.fire('change');
  return (await picking)!;
}

describe('image picker on the web', () => {
  it('offers the three picture types and gives the chosen file as it is', async () => {
    const picking = pickImage(request);
    // Read with no await in between, so the input has to be created and clicked within the call
    // itself.
    const input = inputs[0]!;
    expect(input).toMatchObject({ type: 'file', accept: 'image/png,image/jpeg,image/webp' });
    expect(input.clicked).toBe(true);
    input.files = [file('Me.PNG', 'image/png', [137, 80, 78, 71, 0, 255])];
    input.fire('change');
    const picked = (await picking)!;
    expect(input.removed).toBe(true);
    expect(picked).toMatchObject({
      fileName: 'Me.PNG',
      mimeType: 'image/png',
      previewUri: 'blob:preview-1',
    });
    expect([...(await picked.readBytes())]).toEqual([137, 80, 78, 71, 0, 255]);
    picked.release();
    // A second release must not revoke the address again: the list below holds it once.
    picked.release();
    expect(revoked).toEqual(['blob:preview-1']);
  });

  it('reports no type when the browser knows none', async () => {
    const picking = pickImage(request);
    // A file of unknown type has an empty string here, which has to come out as undefined.
    inputs[0]!.files = [file('avatar', '', [1])];
    inputs[0]!.fire('change');
    expect((await picking)?.mimeType).toBeUndefined();
  });

  it.each([
    ['a closed dialog', (input: FakeInput) => input.fire('cancel')],
    ['a change without a file', (input: FakeInput) => input.fire('change')],
  ])('chooses nothing on %s', async (_case, act) => {
    const picking = pickImage(request);
    act(inputs[0]!);
    await expect(picking).resolves.toBeUndefined();
    expect(inputs[0]!.removed).toBe(true);
  });

  it('settles a dialog that never reported its closing when the next one opens', async () => {
    const first = pickImage(request);
    const second = pickImage(request);
    // Neither event was fired on the first input; opening the second dialog alone settles the
    // first pick, as undefined.
    await expect(first).resolves.toBeUndefined();
    inputs[0]!.files = [file('old.png', 'image/png', [1])];
    // A late choice in the old dialog must not leak into the second pick, which still gives
    // "new.webp".
    inputs[0]!.fire('change');
    inputs[1]!.files = [file('new.webp', 'image/webp', [2])];
    inputs[1]!.fire('change');
    expect((await second)?.fileName).toBe('new.webp');
  });
  it("tells the file's size before anything is read", async () => {
    const huge = file('huge.png', 'image/png', [], 400 * 1024 * 1024);
    const picked = await choose(huge);
    expect(picked.fileSize).toBe(400 * 1024 * 1024);
    expect(huge.arrayBuffer).not.toHaveBeenCalled();
    // Not even decoded: the size is known from the file alone, so a caller can turn it down before
    // any costly work.
    expect(bitmaps).toEqual([]);
  });

  it.each([
    [
      'a wide JPEG',
      'photo.jpg',
      'image/jpeg',
      { width: 4000, height: 3000 },
      { width: 1600, height: 1200 },
    ],
    [
      'a tall PNG',
      'Me.PNG',
      'image/png',
      { width: 1000, height: 3200 },
      { width: 500, height: 1600 },
    ],
    [
      'a WebP',
      'a.webp',
      'image/webp',
      { width: 2400, height: 2400 },
      { width: 1600, height: 1600 },
    ],
  ])('draws %s into 1600 × 1600 on a canvas, in its type', async (...row) => {
    const [, name, type, size, scaled] = row;
    bitmapSize = size;
    const chosen = file(name, type, [1, 2, 3]);
    const bytes = await (await choose(chosen)).readBytes();
    expect(canvases).toHaveLength(1);
    // Drawn from the corner at the scaled size, so the whole picture is shrunk and not cropped:
    // 1000 × 3200 is halved to 500 × 1600.
    expect(canvases[0]!.drawn).toEqual([[bitmaps[0], 0, 0, scaled.width, scaled.height]]);
    expect(canvases[0]!.context.imageSmoothingQuality).toBe('high');
    expect(canvases[0]!.written).toEqual([{ type, quality: 0.9, ...scaled }]);
    expect([...bytes]).toEqual([scaled.width % 256, 7]);
    // The bytes come from the canvas, so the original file is left unread.
    expect(chosen.arrayBuffer).not.toHaveBeenCalled();
    expect(bitmaps[0]!.closed).toBe(true);
  });

  it('sends a picture within the bounds as it is, without drawing it', async () => {
    const bytes = await (await choose(file('small.png', 'image/png', [137, 80]))).readBytes();
    expect([...bytes]).toEqual([137, 80]);
    expect(canvases).toEqual([]);
    // The picture was decoded to learn its size, 120 × 120 from the setup, and that bitmap is
    // freed although nothing was drawn.
    expect(bitmaps[0]!.closed).toBe(true);
  });

  it('fails rather than send a picture in a type other than its name gives', async () => {
    bitmapSize = { width: 3000, height: 3000 };
    // The canvas now answers with a PNG blob, so the blob's type no longer matches the one asked
    // for, and that has to end in an error.
    unwritable = ['image/webp'];
    const picked = await choose(file('a.webp', 'image/webp', [1]));
    await expect(picked.readBytes()).rejects.toThrow('The browser cannot write image/webp');
    // The bitmap is freed on the failing path too.
    expect(bitmaps[0]!.closed).toBe(true);
  });
});
