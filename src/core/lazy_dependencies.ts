/** A feature's repositories: built on the first read and shared afterwards. */
export interface Dependencies<T extends object> {
  (): T;
  /**
   * Test seam: serves `fields` instead of the built instance, and reading a field left out
   * fails with its name; with no argument the next read builds the real one anew.
   */
  override(fields?: Partial<T>): void;
}

/** Repositories whose code is fetched when a screen that needs them opens. */
export interface LoadedDependencies<T extends object> extends Dependencies<T> {
  /** Fetches the code (once; a failure is not kept) and builds the instance. */
  load(): Promise<T>;
}

// Read by promises, test matchers and the engine itself on any object: never a missing field.
const probedKeys = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType']);

function partialInstance<T extends object>(name: string, fields: Partial<T>): T {
  return new Proxy(fields, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target || probedKeys.has(key)) {
        return Reflect.get(target, key, receiver) as unknown;
      }
      throw new Error(`${name}.${key} is not provided here: override it with the others.`);
    },
  }) as T;
}

/** Dependencies whose code is in the bundle of the screens that read them. */
export function lazyDependencies<T extends object>(name: string, build: () => T): Dependencies<T> {
  let value: T | undefined;
  const read = (() => (value ??= build())) as Dependencies<T>;
  read.override = (fields) => {
    value = fields === undefined ? undefined : partialInstance(name, fields);
  };
  return read;
}

/**
 * Dependencies whose code is fetched by `load` (an `import()` of the module that builds them):
 * on the web that module and the data layer only it needs travel in a chunk of their own; on
 * the phone they are evaluated only then. A screen that reads them is opened after `load`.
 */
export function loadedDependencies<T extends object>(
  name: string,
  load: () => Promise<T>,
): LoadedDependencies<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const read = (() => {
    if (value === undefined) {
      throw new Error(`${name} was read before its code was loaded: open its screens with it.`);
    }
    return value;
  }) as LoadedDependencies<T>;
  read.load = () => {
    if (value !== undefined) return Promise.resolve(value);
    pending ??= load().then(
      (built) => {
        value ??= built;
        return value;
      },
      (error: unknown) => {
        // "Try again" fetches anew.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  read.override = (fields) => {
    pending = undefined;
    value = fields === undefined ? undefined : partialInstance(name, fields);
  };
  return read;
}
