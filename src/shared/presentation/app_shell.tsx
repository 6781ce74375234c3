/*
 * Draws the app's bottom tabs with a tab bar of its own and places the support layer around them.
 * The `tabs` array feeds both sides: AppShell registers a screen for each entry, and the bar looks
 * up the icon and label of a route in the same array by position. A press goes from the bar to the
 * navigator as an event first and as navigation second. The navigator element is memoised on
 * `tabs`, so callers should pass the same array from render to render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations, useTextScale } from './app_context';
import { ShellSupportLayer, type ShellSupport } from './shell_support_layer';
import { componentStyles } from './theme_tokens';
import { useAppTheme } from './use_app_theme';

/**
 * Taken from the icon set itself, so a misspelt icon name fails to compile instead of drawing a
 * missing glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ShellTab {
  /** The tab root's path, which is also its route name. */
  path: string;
  /**
   * A function rather than a text, so the tab list can be a constant while the label follows the
   * current language at each render.
   */
  label: (l10n: AppLocalizations) => string;
  icon: IconName;
  selectedIcon: IconName;
  testID: string;
  /**
   * Needs a stable identity: a function created anew for each render would count as another
   * component, and the screen would lose its state.
   */
  component: React.ComponentType;
}

/**
 * Created once for the module; inside a component each render would make new component types and
 * remount all the screens.
 */
const Tabs = createBottomTabNavigator();

function ShellTabBar({ state, navigation, tabs }: BottomTabBarProps & { tabs: ShellTab[] }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const { styleScale } = useTextScale();
  // The bottom inset is added to both height and padding: with an inset of 34 the bar grows by 34
  // and pads by 34, so icons and labels keep the same space above the system's area.
  const insets = useSafeAreaInsets();
  const bar = componentStyles.navigationBar;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          height: bar.height + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: theme.extra.navigationBar,
          borderTopColor: theme.colors.outlineVariant,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        // Matched by position, which holds because the screens are registered from this same array
        // in this order. Filtering or sorting one side alone would put labels on the wrong routes.
        const tab = tabs[index];
        if (!tab) return null;
        const focused = state.index === index;
        const onPress = () => {
          // Emitted before navigating, so a listener can call `preventDefault` and keep the
          // current tab.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // Pressing the current tab again is heard by its screen, which returns to its top.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        const label = tab.label(l10n);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            accessibilityLabel={label}
            testID={tab.testID}
            onPress={onPress}
            style={styles.item}
          >
            <View style={[styles.indicator, focused && { backgroundColor: theme.extra.selected }]}>
              <MaterialCommunityIcons
                name={focused ? tab.selectedIcon : tab.icon}
                size={24}
                color={focused ? theme.colors.primary : theme.colors.onSurfaceVariant}
                aria-hidden
              />
            </View>
            <Text
              numberOfLines={1}
              style={{
                fontSize: bar.labelSize * styleScale,
                lineHeight: bar.labelSize * 1.3 * styleScale,
                fontWeight: focused ? bar.selectedWeight : bar.weight,
                color: focused ? theme.colors.primary : theme.colors.onSurfaceVariant,
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The four-tab frame: each tab keeps its own screen and state while another is shown. */
export function AppShell({ tabs, support }: { tabs: ShellTab[]; support?: ShellSupport }) {
  // The session arriving, the layer opening: neither is a reason to redraw the tabs.
  const navigator = useMemo(
    () => (
      <Tabs.Navigator
        screenOptions={tabScreenOptions}
        tabBar={(props) => <ShellTabBar {...props} tabs={tabs} />}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.path} name={tab.path} component={tab.component} />
        ))}
      </Tabs.Navigator>
    ),
    [tabs],
  );
  // While `tabs` is unchanged this hands over the very same element, and React skips redrawing it
  // when only the layer's state changes.
  return <ShellSupportLayer support={support}>{navigator}</ShellSupportLayer>;
}

/**
 * `lazy` mounts a tab's screen when it is first shown; after that it stays mounted. Kept outside
 * the component so the options are one unchanging object.
 */
const tabScreenOptions = { headerShown: false, lazy: true };

/**
 * `flex: 1` gives the tabs equal widths. The indicator keeps its size whether selected or not, so
 * only its colour changes and nothing shifts; a 24 high icon leaves 4 above and below within its
 * 32.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
