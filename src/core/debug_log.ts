/** Debug output; silent in release builds and under test unless a sink is installed. */
let sink: ((line: string) => void) | undefined =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test'
    ? (line) => console.debug(line)
    : undefined;

export function debugLog(line: string): void {
  sink?.(line);
}

/** Test seam for reading what was logged. */
export function setDebugLogSink(next: ((line: string) => void) | undefined): void {
  sink = next;
}
