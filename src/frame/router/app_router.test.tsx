/*
 * Checks the path router at two levels. The first group calls stateForPath alone and looks at the
 * routes an address yields; the second mounts a real stack with nested tabs and drives it through
 * an AppRouter. Both hand over the same small route table, so addresses are parsed and written
 * with it and not with the default one. Calls whose effect the next check relies on run inside
 * act, which lets the container apply the new state first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routePath } from './app_paths';
import { AppRouter, stateForPath, type LinkingConfig } from './app_router';

/**
 * The keys are route names and must match the names registered on the navigators below; the values
 * are link paths, written without the leading slash. '/home/articles/:articleId' begins with
 * '/home/', so it gets the '/home' tab beneath it, while '/login' stands alone.
 */
const config = {
  screens: {
    shell: {
      path: '',
      screens: { '/home': 'home', '/lottery': 'lottery', '/profile': 'profile' },
    },
    '/login': 'login',
    '/home/articles/:articleId': 'home/articles/:articleId',
    'not-found': '*',
  },
} as unknown as LinkingConfig;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Absent params print as {}, so '/login' opened without a query shows exactly '/login {}', the
 * text the push test looks for.
 */
function Label({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="/home" component={Label} />
      <Tabs.Screen name="/lottery" component={Label} />
      <Tabs.Screen name="/profile" component={Label} />
    </Tabs.Navigator>
  );
}

/**
 * Starts as if the app had been opened at the address: '/login' gives a single route,
 * '/home/articles/a1' gives the shell with the article on top. The returned router controls this
 * tree because its navigationRef is the container's ref.
 */
async function renderRouter(initialPath: string) {
  const router = new AppRouter(config);
  await render(
    <NavigationContainer
      ref={router.navigationRef}
      initialState={stateForPath(initialPath, config)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="shell" component={Shell} />
        <Stack.Screen name="/login" component={Label} />
        <Stack.Screen name="/home/articles/:articleId" component={Label} />
        <Stack.Screen name="not-found" component={Label} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return router;
}

describe('locations', () => {
  it.each([
    ['/', ['shell'], '/home'],
    ['/lottery', ['shell'], '/lottery'],
    ['/login?expired=1', ['/login'], undefined],
    ['/home/articles/x%2Fy', ['shell', '/home/articles/:articleId'], '/home'],
    ['/nowhere/at/all', ['not-found'], undefined],
  ])('%s opens %j', (path, names, tab) => {
    const state = stateForPath(path, config);
    expect(state.routes.map((route) => route.name)).toEqual(names);
    const shell = state.routes.find((route) => route.name === 'shell');
    // Without a shell the optional chain ends in undefined, which is what the '/login' and
    // not-found rows expect.
    expect(shell?.state?.routes[0]?.name).toBe(tab);
  });

  it('reads query and path parameters, decoded', () => {
    expect(stateForPath('/login?expired=1&mode=bind', config).routes[0]?.params).toEqual({
      expired: '1',
      mode: 'bind',
    });
    // The article is at index 1 because the shell added beneath it takes index 0.
    expect(stateForPath('/home/articles/x%2Fy', config).routes[1]?.params).toEqual({
      articleId: 'x/y',
    });
  });
});

describe('navigation', () => {
  it('push resolves with the result the pushed screen pops with', async () => {
    const router = await renderRouter('/home');
    // A starting value other than undefined tells a promise that never settled from one that
    // resolved without a result.
    let result: unknown = 'pending';
    // The promise must not be returned from the callback: act would wait for it, and it settles
    // only after the pop further down.
    await act(async () => {
      void router.push<boolean>(routePath('/login')).then((value) => (result = value));
    });
    expect(screen.getByText('/login {}')).toBeTruthy();
    expect(router.canPop()).toBe(true);
    await act(async () => router.pop(true));
    expect(result).toBe(true);
    expect(router.canPop()).toBe(false);
  });

  it('a pushed screen closed without a result resolves with undefined', async () => {
    const router = await renderRouter('/home');
    const pushed = router.push(routePath('/home/articles/:articleId', { articleId: 'a1' }));
    // goBack bypasses pop, so no result is recorded; the router's state listener still sees the
    // route's key gone and settles the promise.
    await act(async () => router.navigationRef.goBack());
    await expect(pushed).resolves.toBeUndefined();
  });

  it('go replaces the location and keeps the shell beneath sub-routes', async () => {
    const router = await renderRouter('/login');
    expect(router.canPop()).toBe(false);
    await act(async () => router.go(routePath('/profile')));
    expect(router.location).toBe('/profile');
    // The existing shell is reused with its tab index moved from '/profile' to '/home', the
    // article's parent tab, which is why the pop below lands on '/home'.
    await act(async () => router.go(routePath('/home/articles/:articleId', { articleId: 'a1' })));
    expect(router.location).toBe('/home/articles/a1');
    expect(router.canPop()).toBe(true);
    await act(async () => router.pop());
    expect(router.location).toBe('/home');
  });

  describe('popOr', () => {
    it('pops with the result when a screen lies beneath', async () => {
      const router = await renderRouter('/lottery');
      let pushed!: Promise<boolean | undefined>;
      await act(async () => {
        pushed = router.push<boolean>(routePath('/login'));
      });
      // Two routes are stacked here, so popOr pops and the '/profile' argument goes unused.
      await act(async () => router.popOr(routePath('/profile'), true));
      await expect(pushed).resolves.toBe(true);
      expect(router.location).toBe('/lottery');
    });

    it.each([
      // A tab's sub-route opened by its address has its tab beneath it.
      ['/home/articles/a1', '/home'],
      // A covering route opened by its address has nothing beneath: the parent is opened.
      ['/login', '/profile'],
    ])('from %s opened directly leads to %s', async (start, end) => {
      const router = await renderRouter(start);
      // The article has the shell beneath it and is popped; '/login' is the only route, so go
      // replaces it with the '/profile' tab. Either way one route remains.
      await act(async () => router.popOr(routePath('/profile')));
      expect(router.location).toBe(end);
      expect(router.canPop()).toBe(false);
    });
  });
});
