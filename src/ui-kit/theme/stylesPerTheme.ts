import type { Theme } from './baseTheme';

/**
 * A memo of built styles per theme and key: each style is built once per theme. Kept weakly by
 * theme, so a theme that is no longer used takes its styles with it.
 */
export function stylesPerTheme(): (theme: Theme, key: string, build: () => object) => object {
  const built = new WeakMap<Theme, Map<string, object>>();
  return (theme, key, build) => {
    let styles = built.get(theme);
    if (!styles) {
      styles = new Map();
      built.set(theme, styles);
    }
    let style = styles.get(key);
    if (!style) {
      style = build();
      styles.set(key, style);
    }
    return style;
  };
}
