import { Animated } from 'react-native';

/** The part of `Animated` that takes a driver: its animations and its event mapping. */
export interface AnimatedDrivers {
  timing: (value: never, config: never) => unknown;
  spring: (value: never, config: never) => unknown;
  decay: (value: never, config: never) => unknown;
  event: (mapping: never, config?: never) => unknown;
}

const installed = new WeakSet<object>();

function onJsDriver<C>(config: C): C {
  if (config === null || typeof config !== 'object') return config;
  const { useNativeDriver } = config as { useNativeDriver?: unknown };
  return useNativeDriver === true ? { ...config, useNativeDriver: false } : config;
}

/**
 * The browser has no native animated module, so every animation runs on the JS driver; one
 * that asks for the native driver (the toolkit's components all do) also makes
 * react-native-web print a warning. This asks for the driver the browser has, once for all.
 */
export function chooseAvailableAnimationDriver(
  animated: AnimatedDrivers = Animated as unknown as AnimatedDrivers,
): void {
  if (installed.has(animated)) return;
  installed.add(animated);
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = animated[name];
    animated[name] = (value, config) => start(value, onJsDriver(config));
  }
  const event = animated.event;
  animated.event = (mapping, config) => event(mapping, onJsDriver(config));
}
