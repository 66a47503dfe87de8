import { useTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Theme } from './theme';

export interface StandInScreenProps {
  title: string;
  testID: string;
  detail?: string;
  /** The screen's top bar; a screen with one sits on the theme's background below the status bar. */
  header?: ReactNode;
}

/** Holds a route's place until the feature's real screen lands. */
export function StandInScreen({ title, testID, detail, header }: StandInScreenProps) {
  const { colors, spacing } = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const body = (
    <View style={styles.container} testID={header ? undefined : testID}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text>{detail}</Text> : null}
    </View>
  );
  if (!header) return body;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]} testID={testID}>
      <View style={{ paddingHorizontal: spacing.m }}>{header}</View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 18, fontWeight: '600' },
});
