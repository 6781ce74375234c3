/*
 * Checks the two ways a feature's repositories come into being: built on the first read, or
 * fetched by a load that must finish before a read succeeds. One table runs the override rules
 * against both kinds, with a `ready` step that does nothing for the first and loads for the
 * second. The fetch tests settle their promises by hand, so they can look at the state between a
 * load's start and its end.
 */
import { lazyDependencies, loadedDependencies, type Dependencies } from './lazy_dependencies';

interface Repositories {
  readonly one: { name: string };
  readonly two: { name: string };
}

const built = (): Repositories => ({ one: { name: 'one' }, two: { name: 'two' } });

/** A module fetch that the test settles by hand. */
function controlledLoad() {
  // One entry per call of `load`, in call order, so a retry is settled through `fetches[1]`.
  const fetches: { resolve(value: Repositories): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Repositories>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { load, fetches };
}

function loadedPair(): readonly [Dependencies<Repositories>, () => Promise<unknown>] {
  const deps = loadedDependencies('deps', async () => built());
  return [deps, () => deps.load()];
}

describe('dependencies of a feature', () => {
  it.each([
    [
      'built on first read',
      lazyDependencies('deps', built),
      async (): Promise<unknown> => undefined,
    ],
    ['loaded', ...loadedPair()],
  ] as const)(
    '%s: an override serves the fields given and names one left out',
    async (_kind, deps, ready) => {
      const one = { name: 'fake' };
      deps.override({ one });
      expect(deps().one).toBe(one);
      expect(() => deps().two).toThrow('deps.two is not provided here');
      // Awaiting it, or a matcher looking at it, is not reading a field.
      await expect(Promise.resolve(deps())).resolves.toBe(deps());

      // Lifting the override leaves no instance behind, so the loaded kind would throw on the next
      // read unless `ready` loads first.
      deps.override();
      await ready();
      expect(deps().two).toEqual({ name: 'two' });
    },
  );

  it('built on first read: once, and anew after an override is lifted', () => {
    const build = jest.fn(built);
    const deps = lazyDependencies('deps', build);
    expect(deps()).toBe(deps());
    // An override discards the instance built above and lifting it discards the override, so the
    // read after them makes the second build.
    deps.override({});
    deps.override();
    deps();
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('loaded: a read before the code is there fails; one fetch serves every load', async () => {
    const { load, fetches } = controlledLoad();
    const deps = loadedDependencies('lotteryDependencies', load);
    expect(() => deps()).toThrow('lotteryDependencies was read before its code was loaded');

    const first = deps.load();
    const second = deps.load();
    expect(load).toHaveBeenCalledTimes(1);
    fetches[0]!.resolve(built());
    const instance = await first;
    await expect(second).resolves.toBe(instance);
    expect(deps()).toBe(instance);
    await expect(deps.load()).resolves.toBe(instance);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loaded: a failed fetch is not kept, the next load fetches anew', async () => {
    const { load, fetches } = controlledLoad();
    const deps = loadedDependencies('deps', load);
    const failed = deps.load();
    fetches[0]!.reject(new Error('Loading module /chunk.js failed.'));
    await expect(failed).rejects.toThrow('Loading module /chunk.js failed.');
    expect(() => deps()).toThrow('read before its code was loaded');

    // The rejection cleared the pending promise, so this calls `load` again.
    const retried = deps.load();
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1]!.resolve(built());
    await expect(retried).resolves.toEqual(built());
  });
});
