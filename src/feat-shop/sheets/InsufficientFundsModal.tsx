/*
 * Tells the user that the balance does not cover the purchase and offers nothing but to close. The
 * backdrop and the button both call `onClose`, and the parent then has to clear `visible`.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { BottomSheet, Button, Text } from '@vintar/ui-kit';

export interface InsufficientFundsModalProps {
  visible: boolean;
  onClose: () => void;
}

export function InsufficientFundsModal({ visible, onClose }: InsufficientFundsModalProps) {
  const { t } = useTranslations();
  // The hook re-renders the sheet when the window changes, so the content keeps to half its
  // height: 400 for a window of 800.
  const { height } = useWindowDimensions();
  return (
    <BottomSheet accessibilityLabel={t('shop.insufficientFunds.title')} visible={visible} onBackdropPress={onClose} testID="insufficient-funds-modal">
      <View style={[styles.content, { height: height / 2 }]}>
        <Text variant="H3B" color="white" textAlign="center">
          {t('shop.insufficientFunds.title')}
        </Text>
        <Text variant="Body" color="white" textAlign="center">
          {t('shop.insufficientFunds.description')}
        </Text>
        <Button variant="primary" onPress={onClose} testID="insufficient-funds-modal-okay-button">
          {t('common.buttons.okay')}
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', gap: 24, width: '100%' },
});
