import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Wraps every screen a navigator keeps mounted. A screen that is not on top is hidden from assistive
 * technology and, on the web, made inert, so Tab never walks the controls of a screen underneath.
 */
export function ActiveScreenOnly({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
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
