/*
 * Mounts components for tests inside the providers they read from. `renderScreen` builds a
 * navigation tree around one screen, hands it to `wrap` for the providers, and renders the result.
 * `wrap` only builds an element, so its caller does the rendering. The router joined to the
 * navigation container is returned with the render utilities, which lets a test inspect or drive
 * navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RoutePattern, RouteParamsOf } from '@/frame/router/app_paths';
import { AppRouter, appRouter } from '@/frame/router/app_router';
import { AppTheme, scaleThemeText } from '@/frame/theme/app_theme';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationsProvider, TextScaleProvider } from '@/shared/presentation/app_context';

const Stack = createNativeStackNavigator();

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions {
  language?: string;
  textScale?: number;
  /** Routes to put beneath the screen, so that it can be popped (name: a path pattern). */
  below?: string[];
}

/**
 * Renders a screen the way the app shows it: theme, catalogue, text scale, and a root stack
 * driven by a fresh `appRouter`, with the screen on top under the route name `name`.
 */
export async function renderScreen<P extends RoutePattern>(
  name: P,
  Screen: ComponentType<{ params: RouteParamsOf<P> }>,
  params: RouteParamsOf<P> = {} as RouteParamsOf<P>,
  options: RenderOptions = {},
) {
  const router = new AppRouter();
  // The override comes before the render, so code that uses `appRouter` during the first render
  // already meets this router.
  appRouter.override(router);
  const factor = options.textScale ?? 1;
  const below = options.below ?? [];
  // A route without params yields an empty object, so the screen can read `params` without a null
  // check.
  const Route = ({ route }: { route: { params?: object } }) => (
    <Screen params={(route.params ?? {}) as RouteParamsOf<P>} />
  );
  const Placeholder = () => null;
  // The index counts from zero and points at the last route: two patterns in `below` give index 2
  // and three routes, the tested screen being the third.
  const initialState = {
    index: below.length,
    routes: [...below.map((pattern) => ({ name: pattern })), { name, params }],
  };
  // A navigator refuses two screens of the same name, so each name is registered once. The history
  // above may still repeat it: a `below` entry equal to `name` shows the tested screen too, with
  // empty params.
  const names = new Set([...below, name]);
  const utils = await render(
    wrap(
      <NavigationContainer ref={router.navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...names].map((routeName) => (
            <Stack.Screen
              key={routeName}
              name={routeName}
              component={routeName === name ? Route : Placeholder}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      options.language ?? 'en',
      factor,
    ),
  );
  return { ...utils, router };
}

/** Providers only, for components that need no navigation. */
export function wrap(element: ReactElement, language = 'en', factor = 1): ReactElement {
  // The factor goes into both the theme's text and the text scale context, so components reading
  // either one see the same scale.
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <PaperProvider theme={scaleThemeText(AppTheme.light, factor)}>
        <LocalizationsProvider value={lookupAppLocalizations(language)}>
          <TextScaleProvider value={{ factor, styleScale: factor }}>{element}</TextScaleProvider>
        </LocalizationsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
