/*
 * Draws a pressable card that leads the user to where notifications can be allowed. A press
 * branches on the platform: the web shows an informational toast, while elsewhere the notification
 * permission facility is asked to open the system settings. The card neither reads the permission
 * nor learns what the user changed there, so its parent decides when it is shown.
 */
import { useTheme } from '@shopify/restyle';
import { Platform, StyleSheet, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import { Text, TouchableOpacity, useToast, VectorIcon, type Theme } from '@vintar/ui-kit';

import { notificationPermissionFacility } from '../platform/notificationPermission';

const log = loggerFor('feat-watch2earn');

/**
 * Handles its own failure, which lets the press handler drop the promise with void without risking
 * an unhandled rejection. The facility is obtained inside the try as well, so an error from get()
 * ends in the same warning as a settings page that will not open.
 */
async function openSettings() {
  try {
    await notificationPermissionFacility.get().openAppSettings();
  } catch (error) {
    log.warn('Could not open the app settings', { error: describeError(error) });
  }
}

/** Invites the user to allow notifications: opens the app's page in the system settings. */
export function RequestNotificationPermissions() {
  const { t } = useTranslations();
  const { showInfo } = useToast();
  const { colors, spacing, borderRadii } = useTheme<Theme>();
  // A browser has no settings page of the app: say so rather than do nothing.
  const onPress = () =>
    Platform.OS === 'web' ? showInfo('', t('common.unavailable.notificationsOnWeb')) : void openSettings();
  return (
    <TouchableOpacity
      testID="request-notifications-button"
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.white, borderRadius: borderRadii.input, margin: spacing.m, padding: spacing.m },
      ]}
    >
      <View style={styles.texts}>
        <Text variant="Body" testID="request-notifications-title" style={styles.bold}>
          {t('watch2earn.notifications.requestNotifications')}
        </Text>
        <Text variant="Caption" testID="request-notifications-subtitle">
          {t('watch2earn.notifications.refCallDescription')}
        </Text>
      </View>
      <VectorIcon name="notification-bell" width={24} height={24} color={colors.black} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
  texts: { flex: 1 },
  bold: { fontFamily: 'Poppins_700Bold' },
});
