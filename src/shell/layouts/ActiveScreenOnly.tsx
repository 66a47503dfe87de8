import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * Wraps every screen a navigator keeps mounted. A screen that is not on top is hidden from assistive
 * technology and, on the web, made inert, so Tab never walks the controls of a screen underneath;
 * the screen that comes to the top gives focus to its title.
 */
export function ActiveScreenOnly({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !focused;
    // A screen reader hears that the screen changed: focus goes to the new screen's title, unless
    // something on it (a field, a dialog) has already taken focus.
    if (!focused || node.contains(document.activeElement)) return;
    const heading = node.querySelector<HTMLElement>(HEADING);
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, [focused]);

  return (
    <View
      ref={ref}
      style={styles.fill}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

export const activeScreenLayout = ({ children }: { children: ReactNode }) => <ActiveScreenOnly>{children}</ActiveScreenOnly>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
