/*
 * Asks the user to confirm a purchase, showing its amount above a confirm and a close button. It
 * keeps no state of its own: the parent sets `visible`, starts the reservation in `onConfirm` and
 * reports progress through `isLoading`. While that is true the backdrop and the close button are
 * both blocked, so the sheet goes away only when the parent hides it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { BottomSheet, Button, OutlineButton, Text, VintarValueDisplay } from '@vintar/ui-kit';

export interface ConfirmPurchaseModalProps {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** The amount to show; none shows 0. */
  vintarValue?: number | null;
  /** The reservation is in flight: the sheet cannot be dismissed. */
  isLoading: boolean;
}

export function ConfirmPurchaseModal({ visible, onConfirm, onCancel, vintarValue, isLoading }: ConfirmPurchaseModalProps) {
  const { t } = useTranslations();
  const { height } = useWindowDimensions();
  // The backdrop has no disabled state as the close button has, so the loading check sits in its
  // handler. Without it a stray tap outside could cancel while the reservation is still running.
  const dismiss = () => {
    if (!isLoading) onCancel();
  };
  return (
    <BottomSheet accessibilityLabel={t('shop.purchase.confirmPurchase')} visible={visible} onBackdropPress={dismiss} variant="mediumLight" testID="confirm-purchase-modal-layer">
      <View style={[styles.content, { height: height / 2 }]} testID="confirm-purchase-modal">
        <Text variant="H4" color="black" textAlign="center" style={styles.title}>
          {t('shop.purchase.confirmPurchase')}
        </Text>
        <View style={styles.amount}>
          <VintarValueDisplay value={vintarValue ?? 0} icon="vintar-squiggly" />
        </View>
        <Button
          variant="primary"
          enableHaptics
          isLoading={isLoading}
          onPress={onConfirm}
          testID="confirm-purchase-modal-confirm-button"
        >
          {t('common.buttons.confirm')}
        </Button>
        <OutlineButton disabled={isLoading} onPress={onCancel} testID="confirm-purchase-modal-cancel-button">
          {t('common.buttons.close')}
        </OutlineButton>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', gap: 16, width: '100%' },
  title: { fontSize: 30 },
  amount: { alignItems: 'center' },
});
