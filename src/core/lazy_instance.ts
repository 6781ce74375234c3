export interface LazyInstance<T> {
  (): T;
  /** Test seam: replaces the instance (or, with no argument, forgets it so the next read builds anew). */
  override(value?: T): void;
}

/** A process-wide value built on its first read and shared afterwards. */
export function lazyInstance<T>(build: () => T): LazyInstance<T> {
  let built = false;
  let value: T | undefined;
  const read = (() => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  }) as LazyInstance<T>;
  read.override = (replacement?: T) => {
    built = replacement !== undefined;
    value = replacement;
  };
  return read;
}
