import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDevicePreferredLanguages } from '@/core/platform/device_locale';
import { resolveInterfaceLanguage } from '@/core/preferences/language_code';
import { appLocaleController, type LocaleController } from '@/core/preferences/locale_controller';
import {
  appTextScaleController,
  effectiveTextScale,
  type TextScaleController,
} from '@/core/preferences/text_scale_controller';
import { useListenableValue } from '@/core/use_listenable';
import { LocalizationsProvider, TextScaleProvider } from '@/shared/presentation/app_context';
import { AppShell } from '@/shared/presentation/app_shell';
import { PaperIcon } from '@/shared/presentation/paper_icon';
import { appKeptAnswers, type DeferredKeptAnswers } from './dependencies/app_kept_answers';
import { watchModalLayers } from './modal_layers';
import { NotFoundPage } from './not_found_page';
import { initialSafeAreaMetrics } from './safe_area_metrics';
import {
  appRouterRootNavigatorKey,
  linking,
  notFoundRouteName,
  shellRouteName,
} from './router/app_router';
import { coveringRoutePaths } from './router/app_paths';
import { coveringScreens, shellTabs } from './router/app_routes';
import { shellSupport } from './router/shell_support';
import { AppTheme, navigationThemeFor, scaleThemeText } from './theme/app_theme';
import { useShownLocalizations } from './use_shown_localizations';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and its screens would lose their state.
 */
const RootStack = createNativeStackNavigator();

// Dialogs over every screen that only a purchase opens: their code comes after the first frame.
const PreviewPaymentSheetHost = lazy(() =>
  import('./preview_payment_sheet_host').then((module) => ({
    default: () => <module.PreviewPaymentSheetHost />,
  })),
);
const SpendingNoticeHost = lazy(() =>
  import('@/features/spending/presentation/spending_notice_host').then((module) => ({
    default: () => <module.SpendingNoticeHost />,
  })),
);

const paperSettings = { icon: PaperIcon };

function Shell() {
  return <AppShell tabs={shellTabs} support={shellSupport} />;
}

/**
 * Built once on load, so each path keeps the same component type across renders. The path itself
 * serves as the screen's name in the stack.
 */
const coveringRouteComponents = coveringRoutePaths.map((path) => {
  // The linking table matched the address against this route's pattern, so its params fit it.
  const Screen = coveringScreens[path] as ComponentType<{ params: object }>;
  const Route = ({ route }: { route: { params?: object } }) => (
    <Screen params={route.params ?? {}} />
  );
  return { path, Route };
});

/** The root component: language, text scale, theme and the routes. */
export function OrlumeApp() {
  // Only the values are watched: a load that restores what is already shown redraws nothing.
  const locale = useListenableValue(appLocaleController(), readLocale);
  const localeRestored = useListenableValue(appLocaleController(), readLocaleRestored);
  const textSize = useListenableValue(appTextScaleController(), readTextSize);
  // The phone reads the kept content beside the language: the first screen can show it at once.
  const keptReady = useListenableValue(appKeptAnswers(), readKeptReady);
  const deviceLanguages = useDevicePreferredLanguages();
  const { fontScale } = useWindowDimensions();

  // Nothing is drawn until the stored language is known and its catalogue is here.
  const l10n = useShownLocalizations(
    localeRestored ? resolveInterfaceLanguage(locale, deviceLanguages) : undefined,
  );
  const deviceScale = fontScale > 0 ? fontScale : 1;
  const factor = effectiveTextScale(deviceScale, textSize);
  const textScale = useMemo(
    () => ({ factor, styleScale: factor / deviceScale }),
    [factor, deviceScale],
  );
  const theme = useMemo(() => scaleThemeText(AppTheme.light, textScale.styleScale), [textScale]);
  const navigationTheme = useMemo(() => navigationThemeFor(AppTheme.light), []);
  const rootNavigator = useMemo(() => appRouterRootNavigatorKey(), []);
  const [safeArea] = useState(initialSafeAreaMetrics);
  const appTitle = l10n?.appTitle;
  const documentTitle = useMemo(() => ({ formatter: () => appTitle ?? '' }), [appTitle]);

  // Watched from the moment the node exists; a state holding it would redraw the whole tree.
  const watchContent = useCallback((content: View | null) => {
    if (content === null) return undefined;
    return watchModalLayers(content);
  }, []);

  const shownLanguage = l10n?.localeName;
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined' && shownLanguage) {
      document.documentElement.lang = shownLanguage;
      document.title = appTitle ?? '';
    }
  }, [shownLanguage, appTitle]);

  // Screens take the language, the scale and the theme from context: a change of them redraws
  // those that read them, not every navigator on the way.
  const routes = useMemo(
    () => (
      <>
        <NavigationContainer<Record<string, object | undefined>>
          ref={rootNavigator}
          linking={linking}
          theme={navigationTheme}
          documentTitle={documentTitle}
        >
          <RootStack.Navigator screenOptions={rootScreenOptions}>
            <RootStack.Screen name={shellRouteName} component={Shell} />
            {coveringRouteComponents.map(({ path, Route }) => (
              <RootStack.Screen key={path} name={path} component={Route} />
            ))}
            <RootStack.Screen name={notFoundRouteName} component={NotFoundPage} />
          </RootStack.Navigator>
        </NavigationContainer>
        <Suspense fallback={null}>
          <PreviewPaymentSheetHost />
          <SpendingNoticeHost />
        </Suspense>
      </>
    ),
    [rootNavigator, navigationTheme, documentTitle],
  );

  if (l10n === undefined || !keptReady) return null;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <View ref={watchContent} style={styles.content}>
          <LocalizationsProvider value={l10n}>
            <TextScaleProvider value={textScale}>{routes}</TextScaleProvider>
          </LocalizationsProvider>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const rootScreenOptions = { headerShown: false };
const readLocale = (controller: LocaleController) => controller.locale;
const readLocaleRestored = (controller: LocaleController) => controller.isRestored;
const readTextSize = (controller: TextScaleController) => controller.size;
const readKeptReady = (kept: DeferredKeptAnswers) => kept.isReady;

const styles = StyleSheet.create({
  content: { flex: 1 },
});
