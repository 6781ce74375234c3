import { useAppTheme } from './use_app_theme';

type Theme = ReturnType<typeof useAppTheme>;

/**
 * A hook giving the styles that `make` builds from the theme, built once per theme (a new text
 * scale or brightness is a new theme) instead of on every render.
 */
export function themedStyles<T>(make: (theme: Theme) => T): () => T {
  const built = new WeakMap<Theme, T>();
  return function useThemedStyles(): T {
    const theme = useAppTheme();
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = make(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
