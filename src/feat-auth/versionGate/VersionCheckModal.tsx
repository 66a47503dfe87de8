/*
 * Shows the update sheet with a title, a message and one button that opens the store listing. It
 * holds no state: the parent decides visibility, status and height, and hears about a dismissal
 * through onClose. The status matters here only for the backdrop, which closes the sheet for
 * "compatible" alone.
 */
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { describeError, loggerFor } from '@vintar/core-utils';
import { useTranslations } from '@vintar/core-translations';
import { BottomSheet, Button, Container, Text, type Theme } from '@vintar/ui-kit';

import type { VersionStatus } from './checkVersion';
import { platformVersions } from './platformVersions';

const logger = loggerFor('feat-auth');

export interface VersionCheckModalProps {
  isVisible: boolean;
  versionStatus: VersionStatus;
  modalHeight: number;
  theme: Theme;
  insets: EdgeInsets;
  /**
   * Called only for a backdrop press while the status is "compatible".
   */
  onClose: () => void;
}

/** Asks the user to update from the store; below the minimum version it cannot be dismissed. */
export function VersionCheckModal({ isVisible, versionStatus, modalHeight, theme, insets, onClose }: VersionCheckModalProps) {
  const { t } = useTranslations();

  // Catches its own failures, which is why the button can drop the promise with void without
  // risking an unhandled rejection.
  const openStore = async () => {
    try {
      // The store address is itself a translated text: platformVersions picks the key for this
      // platform and t turns it into the link.
      await Linking.openURL(t(platformVersions().storeLink));
    } catch (error) {
      // The sheet stays as it is; the user can press again.
      logger.warn('⚠️ Could not open the store listing', { method: 'openStore', error: describeError(error) });
    }
  };

  return (
    <BottomSheet accessibilityLabel={t('auth.versionCheck.updateAvailable')}
      visible={isVisible}
      variant="mediumDark"
      onBackdropPress={versionStatus === 'compatible' ? onClose : undefined}
      testID="version-check-sheet"
    >
      <Container
        variant="FillAndCenter"
        style={{ height: modalHeight, paddingHorizontal: theme.spacing.xl, paddingBottom: insets.bottom }}
      >
        <Text variant="H2B" color="white" textAlign="center" marginBottom="l">
          {t('auth.versionCheck.updateAvailable')}
        </Text>
        <Text variant="H4" color="white" textAlign="center" marginBottom="l">
          {t('auth.versionCheck.updateMessage')}
        </Text>
        <Button variant="primary" style={styles.fullWidth} onPress={() => void openStore()}>
          {t('auth.versionCheck.updateButton')}
        </Button>
      </Container>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
});
