// Test-only: promises the test settles by hand and ways to let pending work run.
import { act } from '@testing-library/react-native';

/** A promise whose settling the test controls. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Lets every settled promise run its continuations (outside React). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets pending answers arrive and `ms` of fake time pass, inside act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Fake timers that still let promises and setImmediate run, as the render helpers need. */
export const fakeTimerOptions: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};
