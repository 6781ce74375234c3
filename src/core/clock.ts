/** The current instant in milliseconds since the epoch; injected wherever a rule depends on it. */
export type Clock = () => number;

/** The device's own time. */
export const systemClock: Clock = () => Date.now();
