/*
 * Shows a light popup with a warning icon, a translated title and subtitle, and a single okay
 * button. It keeps no state of its own: the parent owns `visible`, so the popup stays up until the
 * parent reacts to `onClose` by turning that flag off.
 */
import { useTheme } from '@shopify/restyle';
import { View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { FlatButton, PopupModal, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

export interface CountryChangeInfoModalProps {
  visible: boolean;
  /**
   * Runs for a press on the backdrop and for the okay button alike, so the parent cannot tell the
   * two apart.
   */
  onClose: () => void;
}

/** Explains why the country can change only now and then. */
export function CountryChangeInfoModal({ visible, onClose }: CountryChangeInfoModalProps) {
  const { t } = useTranslations();
  const { colors, spacing } = useTheme<Theme>();
  return (
    <PopupModal accessibilityLabel={t('auth.profile.editProfileScreen.countryChangeInfo.title')} visible={visible} onBackdropPress={onClose} variant="light">
      <View style={{ alignItems: 'center', gap: spacing.s }} testID="country-change-info">
        <VectorIcon name="warning" color={colors.error} width={40} height={40} />
        <Text variant="H4">{t('auth.profile.editProfileScreen.countryChangeInfo.title')}</Text>
        <Text variant="H5">{t('auth.profile.editProfileScreen.countryChangeInfo.subtitle')}</Text>
      </View>
      <FlatButton variant="primary" enableHaptics testID="country-change-info-okay" onPress={onClose}>
        {t('common.buttons.okay')}
      </FlatButton>
    </PopupModal>
  );
}
