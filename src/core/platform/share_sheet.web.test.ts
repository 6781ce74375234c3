/*
 * Checks how the web share adapter settles: it rejects without `navigator.share`, resolves when
 * the user closes the panel, and passes on other errors unchanged.
 */
import { shareText } from './share_sheet.web';

const anchor = { x: 0, y: 0, width: 0, height: 0 };

describe('share sheet on the web', () => {
  afterEach(() => {
    // Deleting works because the tests define `navigator` as configurable; otherwise the mock
    // would leak into later tests.
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('fails on a browser without a share panel', async () => {
    await expect(shareText('Title', anchor)).rejects.toThrow('navigator.share');
  });

  // Only the error's name separates the two cases: AbortError resolves, NotAllowedError rejects
  // with the same error object.
  it.each([
    ['a closed panel as success', Object.assign(new Error('closed'), { name: 'AbortError' }), true],
    [
      'a refused panel as failure',
      Object.assign(new Error('denied'), { name: 'NotAllowedError' }),
      false,
    ],
  ])('counts %s', async (_name, error, succeeds) => {
    const share = jest.fn().mockRejectedValue(error);
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
    const result = shareText('Title', anchor);
    await (succeeds ? expect(result).resolves.toBeUndefined() : expect(result).rejects.toBe(error));
    expect(share).toHaveBeenCalledWith({ text: 'Title' });
  });
});
