/*
 * Drives the web picker through a fake file input: a test starts `pickImage`, sets the files on
 * the input that was created, fires an event and awaits the result. Created inputs are collected
 * in order in `inputs`, and revoked preview addresses in `revoked`. Both are emptied before each
 * test, so index 0 is the current test's first input.
 */
import { pickImage } from './image_picker.web';

const request = { maxWidth: 1600, maxHeight: 1600, quality: 0.9 };

/** The little of the DOM the file input needs, recording what happens to it. */
class FakeInput {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> }[] | null = null;
  clicked = false;
  removed = false;
  private listeners = new Map<string, () => void>();
  addEventListener(name: string, listener: () => void) {
    // Holds one listener per event name; registering a second for the same name would replace the
    // first, unlike in a real DOM.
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
    // An event without a listener is ignored, so firing one never fails by itself.
    this.listeners.get(name)?.();
  }
}

let inputs: FakeInput[];
const revoked: string[] = [];

beforeEach(() => {
  inputs = [];
  // Emptied in place, because the array is a constant that the revoke spy pushes into.
  revoked.length = 0;
  // Configurable, so that `afterEach` can delete the property and the next test define it anew.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: () => {
        const input = new FakeInput();
        inputs.push(input);
        return input;
      },
      body: { appendChild: () => {} },
    },
  });
  // Restarts with each test, which makes the first preview address "blob:preview-1" every time.
  let next = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview-${(next += 1)}`);
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.restoreAllMocks();
});

function file(name: string, type: string, bytes: number[]) {
  return {
    name,
    type,
    arrayBuffer: () => Promise.resolve(new Uint8Array(bytes).buffer),
  };
}

describe('image picker on the web', () => {
  it('offers the three picture types and gives the chosen file as it is', async () => {
    // Not awaited yet: the promise settles only once an event fires, and the input must already
    // exist when the call returns.
    const picking = pickImage(request);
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
    // A second release must do nothing: the address may appear in `revoked` only once.
    picked.release();
    expect(revoked).toEqual(['blob:preview-1']);
  });

  it('reports no type when the browser knows none', async () => {
    const picking = pickImage(request);
    // An empty type is how a browser's file object says the type is unknown; it must come out as
    // undefined, not as "".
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
    // The input must leave the page even when nothing was chosen.
    expect(inputs[0]!.removed).toBe(true);
  });

  it('settles a dialog that never reported its closing when the next one opens', async () => {
    const first = pickImage(request);
    const second = pickImage(request);
    // Opening the second dialog is what settles the first; no event has been fired on either
    // input.
    await expect(first).resolves.toBeUndefined();
    inputs[0]!.files = [file('old.png', 'image/png', [1])];
    // A late change on the abandoned input must not reach the second request, which still gets
    // "new.webp".
    inputs[0]!.fire('change');
    inputs[1]!.files = [file('new.webp', 'image/webp', [2])];
    inputs[1]!.fire('change');
    expect((await second)?.fileName).toBe('new.webp');
  });
});
