/*
 * Runs the web's driver choice on a fake set of animation functions instead of the toolkit's own.
 * The choice replaces functions on the object it is given, and the fake records the settings that
 * get through to the originals. Each test builds its own fake, because an object once handled is
 * remembered and skipped from then on.
 */
import { chooseAvailableAnimationDriver, type AnimatedDrivers } from './animation_driver.web';

function fakeAnimated() {
  const calls: [string, unknown][] = [];
  const record =
    (name: string) =>
    (_first: unknown, config?: unknown): unknown => {
      calls.push([name, config]);
      return name;
    };
  const animated = {
    timing: record('timing'),
    spring: record('spring'),
    decay: record('decay'),
    event: record('event'),
  } as unknown as AnimatedDrivers;
  return { animated, calls };
}

describe('chooseAvailableAnimationDriver on the web', () => {
  it.each(['timing', 'spring', 'decay', 'event'] as const)(
    '%s runs on the JS driver, keeping the rest of its settings',
    (name) => {
      const { animated, calls } = fakeAnimated();
      chooseAvailableAnimationDriver(animated);
      const start = animated[name] as (first: unknown, config?: unknown) => unknown;
      expect(start(0, { useNativeDriver: true, duration: 150 })).toBe(name);
      start(0, { useNativeDriver: false, toValue: 1 });
      start(0);
      expect(calls).toEqual([
        [name, { useNativeDriver: false, duration: 150 }],
        [name, { useNativeDriver: false, toValue: 1 }],
        [name, undefined],
      ]);
    },
  );

  it('is put in place once, however often it is asked', () => {
    const { animated, calls } = fakeAnimated();
    chooseAvailableAnimationDriver(animated);
    // Compared by identity: a second wrapper around the first would still reach the recorder once
    // per call, so the count below could not tell the two apart.
    const once = animated.timing;
    chooseAvailableAnimationDriver(animated);
    expect(animated.timing).toBe(once);
    (animated.timing as (first: unknown, config: unknown) => unknown)(0, { useNativeDriver: true });
    expect(calls).toHaveLength(1);
  });
});
