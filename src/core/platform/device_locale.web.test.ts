/*
 * Checks the browser's language list and the hook that follows it, with `navigator` and `window`
 * replaced by stubs on the global object. The `listeners` set plays the browser's event
 * registration: a test calls its members to announce a change, and its size shows whether the hook
 * unsubscribed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { devicePreferredLanguages, useDevicePreferredLanguages } from './device_locale.web';

/**
 * The descriptor, not the value, is kept, so `afterAll` can restore the property exactly as it was
 * defined.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const listeners = new Set<() => void>();

function browserWith(languages: string[], language = '') {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

beforeAll(() => {
  Object.assign(globalThis, {
    window: {
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    },
  });
});

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  delete (globalThis as { window?: unknown }).window;
});

describe('the browser languages', () => {
  it.each([
    [['th-TH', 'en'], '', ['th-TH', 'en']],
    [[], 'zh-CN', ['zh-CN']],
    [[], '', ['en']],
    [['', 'th'], '', ['th']],
  ])('%j (language %j) read as %j', (languages, language, expected) => {
    browserWith(languages, language);
    expect(devicePreferredLanguages()).toEqual(expected);
  });

  it('keep one list while unchanged, and re-render the hook when the browser says so', async () => {
    browserWith(['en-GB']);
    // Identity matters, not just equality: `useSyncExternalStore` compares snapshots with
    // `Object.is`, and a new array on each read would look like an endless change.
    expect(devicePreferredLanguages()).toBe(devicePreferredLanguages());
    const { result, unmount } = await renderHook(() => useDevicePreferredLanguages());
    expect(result.current).toEqual(['en-GB']);
    browserWith(['th']);
    await act(() => listeners.forEach((listener) => listener()));
    expect(result.current).toEqual(['th']);
    await unmount();
    expect(listeners.size).toBe(0);
  });
});
