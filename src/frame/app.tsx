import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDevicePreferredLanguages } from '@/core/platform/device_locale';
import { resolveInterfaceLanguage } from '@/core/preferences/language_code';
import { appLocaleController } from '@/core/preferences/locale_controller';
import {
  appTextScaleController,
  effectiveTextScale,
} from '@/core/preferences/text_scale_controller';
import { useListenable } from '@/core/use_listenable';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { LocalizationsProvider, TextScaleProvider } from '@/shared/presentation/app_context';
import { AppShell } from '@/shared/presentation/app_shell';
import { PaperIcon } from '@/shared/presentation/paper_icon';
import { watchModalLayers } from './modal_layers';
import { NotFoundPage } from './not_found_page';
import { initialSafeAreaMetrics } from './safe_area_metrics';
import { PreviewPaymentSheetHost } from './preview_payment_sheet_host';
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

const RootStack = createNativeStackNavigator();

const paperSettings = { icon: PaperIcon };

function Shell() {
  return <AppShell tabs={shellTabs} support={shellSupport} />;
}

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
  const localeController = useListenable(appLocaleController());
  const textScaleController = useListenable(appTextScaleController());
  const deviceLanguages = useDevicePreferredLanguages();
  const { fontScale } = useWindowDimensions();

  const language = resolveInterfaceLanguage(localeController.locale, deviceLanguages);
  const l10n = lookupAppLocalizations(language);
  const deviceScale = fontScale > 0 ? fontScale : 1;
  const factor = effectiveTextScale(deviceScale, textScaleController.size);
  const textScale = useMemo(
    () => ({ factor, styleScale: factor / deviceScale }),
    [factor, deviceScale],
  );
  const theme = useMemo(() => scaleThemeText(AppTheme.light, textScale.styleScale), [textScale]);
  const navigationTheme = useMemo(() => navigationThemeFor(AppTheme.light), []);
  const rootNavigator = useMemo(() => appRouterRootNavigatorKey(), []);
  const [safeArea] = useState(initialSafeAreaMetrics);
  const documentTitle = useMemo(() => ({ formatter: () => l10n.appTitle }), [l10n]);

  // The content's node is known only once it is laid out, which may be after the first render.
  const [content, setContent] = useState<View | null>(null);
  useEffect(() => watchModalLayers(content), [content]);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = language;
      document.title = l10n.appTitle;
    }
  }, [language, l10n]);

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <View ref={setContent} style={styles.content}>
          <LocalizationsProvider value={l10n}>
            <TextScaleProvider value={textScale}>
              <NavigationContainer<Record<string, object | undefined>>
                ref={rootNavigator}
                linking={linking}
                theme={navigationTheme}
                documentTitle={documentTitle}
              >
                <RootStack.Navigator screenOptions={{ headerShown: false }}>
                  <RootStack.Screen name={shellRouteName} component={Shell} />
                  {coveringRouteComponents.map(({ path, Route }) => (
                    <RootStack.Screen key={path} name={path} component={Route} />
                  ))}
                  <RootStack.Screen name={notFoundRouteName} component={NotFoundPage} />
                </RootStack.Navigator>
              </NavigationContainer>
              <PreviewPaymentSheetHost />
            </TextScaleProvider>
          </LocalizationsProvider>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
