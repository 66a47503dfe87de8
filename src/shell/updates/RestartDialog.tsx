/*
 * Draws a bottom sheet that asks whether to restart now or later. It keeps no state: the caller
 * owns visible and must change it in response to onRestart or onCancel, since pressing a button
 * only reports the choice. Texts come from the translations and spacing from the restyle theme, so
 * it has to be rendered inside a ThemeProvider.
 */
import { useTheme } from '@shopify/restyle';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { BottomSheet, Button, Container, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

export interface RestartDialogProps {
  visible: boolean;
  onRestart: () => void;
  /**
   * Called by both the backdrop and the later button, so it must suit a dismissal without a
   * deliberate answer.
   */
  onCancel: () => void;
}

/** Offers to restart the app on a downloaded update; dismissing it keeps the running one. */
export function RestartDialog({ visible, onRestart, onCancel }: RestartDialogProps) {
  const theme = useTheme<Theme>();
  const { t } = useTranslations();
  const { spacing } = theme;

  // The title doubles as the sheet's accessibility label, so screen readers announce the same
  // words that are displayed.
  return (
    <BottomSheet accessibilityLabel={t('updates.restartDialog.title')} visible={visible} variant="mediumDark" onBackdropPress={onCancel} testID="restart-dialog">
      <Container style={[styles.upper, { marginTop: spacing.xxl, paddingHorizontal: spacing.l }]}>
        <VectorIcon name="boost-rocket" width={32} height={32} color={theme.colors.white} />
        <Text variant="H2B" color="white" textAlign="center" marginTop="l" marginBottom="m">
          {t('updates.restartDialog.title')}
        </Text>
        <Text variant="Body" color="white" textAlign="center" marginBottom="xxl" paddingHorizontal="l">
          {t('updates.restartDialog.description')}
        </Text>
      </Container>
      <Container style={{ paddingHorizontal: spacing.l, paddingBottom: spacing.l }}>
        <Button variant="primary" style={{ marginBottom: spacing.s }} onPress={onRestart}>
          {t('updates.restartDialog.buttons.restart')}
        </Button>
        <Pressable style={[styles.later, { paddingVertical: spacing.m }]} onPress={onCancel}>
          <Text variant="Body" color="white">
            {t('updates.restartDialog.buttons.later')}
          </Text>
        </Pressable>
      </Container>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  upper: { alignItems: 'center' },
  later: { alignItems: 'center' },
});
