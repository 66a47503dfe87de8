/*
 * Holds two bottom sheets in the same dark style: a yes-or-no question before a round ends, and a
 * notice about the power saver. Neither keeps its own visibility; the parent sets visible and must
 * change it in answer to the callbacks.
 */
import { useTranslations } from '@vintar/core-translations';
import { BottomSheet, Button, OutlineButton, Text } from '@vintar/ui-kit';
import { StyleSheet, View } from 'react-native';

export interface ConfirmationBottomSheetProps {
  visible: boolean;
  /**
   * Called on "yes" while the sheet is still open. The parent closes it when its work is done,
   * which lets the button show the wait in the meantime.
   */
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * Shows the wait on "yes" and disables "no", so the question cannot be cancelled once the ending
   * is under way.
   */
  isLoading: boolean;
  testID?: string;
}

/** Asks before ending a round; only its own buttons close it. */
export function ConfirmationBottomSheet({ visible, onConfirm, onCancel, isLoading, testID }: ConfirmationBottomSheetProps) {
  const { t } = useTranslations();
  return (
    <BottomSheet visible={visible} variant="smallDark" testID={testID} accessibilityLabel={t('attend2earn.actions.doneAtVenue')}>
      <Text variant="H2" color="white" style={styles.centred}>
        {t('attend2earn.actions.doneAtVenue')}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID={`${testID}-confirm-button`}
          variant="primary"
          enableHaptics isLoading={isLoading} onPress={() => onConfirm()}>
          {t('common.buttons.yes')}
        </Button>
        <OutlineButton testID={`${testID}-cancel-button`} variant="primary" disabled={isLoading} onPress={() => onCancel()}>
          {t('common.buttons.no')}
        </OutlineButton>
      </View>
    </BottomSheet>
  );
}

/**
 * With onDismiss left out, the sheet gets no backdrop handler, and the parent alone can take the
 * notice away by setting visible to false.
 */
export interface PowerSaverBottomSheetProps {
  visible: boolean;
  /** Given only where the user may leave the notice (before a round). */
  onDismiss?: () => void;
  testID?: string;
}

/** Asks the user to turn the power saver off; it has no buttons. */
export function PowerSaverBottomSheet({ visible, onDismiss, testID }: PowerSaverBottomSheetProps) {
  // The title serves twice, as the visible heading and as the sheet's accessibility label, so a
  // screen reader names the sheet by the same words.
  const { t } = useTranslations();
  return (
    <BottomSheet
      visible={visible}
      variant="smallDark"
      testID={testID}
      onBackdropPress={onDismiss}
      accessibilityLabel={t('attend2earn.powerSaver.batterySaverModeTitle')}
    >
      <View style={styles.texts}>
        <Text variant="H2" color="white" testID={`${testID}-title`}>
          {t('attend2earn.powerSaver.batterySaverModeTitle')}
        </Text>
        <Text variant="Body" color="white" testID={`${testID}-body`}>
          {t('attend2earn.powerSaver.batterySaverModeMessage')}
        </Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  buttons: { gap: 12, marginTop: 24 },
  texts: { gap: 16 },
});
