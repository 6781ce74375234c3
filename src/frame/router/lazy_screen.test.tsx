/*
 * Drives `lazyScreen` through loading, loaded and failed states with a module loader whose
 * promises each test settles itself. The length of `fetches` is the number of times the loader
 * ran, so the tests count loads and not renders. Each test builds its own screen, because the
 * loaded module is kept per `lazyScreen` call and would otherwise carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Deferred, settle } from '@/test/async';
import { wrap } from '@/test/render_with_app';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

type Module = { Greeting: typeof Greeting };

/** A screen module whose every fetch the test settles by hand. */
function controlledModule() {
  const fetches: Deferred<Module>[] = [];
  const Screen = lazyScreen(() => {
    const fetch = new Deferred<Module>();
    fetches.push(fetch);
    return fetch.promise;
  }, 'Greeting');
  return { Screen, fetches };
}

describe('lazyScreen', () => {
  it('shows the loading place at once and the screen, with its props, once the code is there', async () => {
    const { Screen, fetches } = controlledModule();
    await render(wrap(<Screen name="Ann" />));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(fetches).toHaveLength(1);

    fetches[0]!.resolve({ Greeting });
    await settle();
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches the code once: a later opening renders the screen in its first frame', async () => {
    const { Screen, fetches } = controlledModule();
    const first = await render(wrap(<Screen name="Ann" />));
    fetches[0]!.resolve({ Greeting });
    await settle();
    // Unmounting drops the component's state but not the module held by the `lazyScreen` closure,
    // so the next mount starts from it and its effect returns without a fetch.
    await first.unmount();

    await render(wrap(<Screen name="Bo" />));
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('shows the failed panel when the code cannot be fetched, and "Try again" fetches it anew', async () => {
    const { Screen, fetches } = controlledModule();
    await render(wrap(<Screen name="Ann" />));
    fetches[0]!.reject(new Error('Loading module /chunk.js failed.'));
    await settle();
    expect(screen.getByTestId('failed-panel')).toBeTruthy();
    expect(screen.getByText('Please try again in a moment.')).toBeTruthy();
    // The effect depends on `attempt` alone, so showing the failure does not start another load.
    expect(fetches).toHaveLength(1);

    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The press raises `attempt` from 0 to 1, which reruns the effect; the failure had cleared the
    // pending promise, so the loader runs a second time.
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve({ Greeting });
    await settle();
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  it('shares one fetch among screens that open while it runs', async () => {
    const { Screen, fetches } = controlledModule();
    await render(
      wrap(
        <>
          <Screen name="Ann" />
          <Screen name="Bo" />
        </>,
      ),
    );
    // Both effects ask for the module, but the second finds the promise the first one stored.
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve({ Greeting });
    await settle();
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });
});
