/**
 * The phone has the native animated driver: every animation keeps the driver it asks for. The
 * web has none (see the `.web.ts` file).
 */
export function chooseAvailableAnimationDriver(): void {}
