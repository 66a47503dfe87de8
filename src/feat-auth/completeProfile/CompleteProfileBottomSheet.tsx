/*
 * Joins the parts of the complete-profile sheet. One hook decides whether the sheet is due and
 * saves, another holds the chosen country and region, and SelectCountryAndState draws the pickers
 * from that choice. Pressing save hands the current choice to `handleSave`, which calls back to
 * hide the sheet once it succeeds.
 */
import { useCallback, useState } from 'react';

import { useTranslations } from '@vintar/core-translations';
import { BottomSheet, FlatButton, Text } from '@vintar/ui-kit';

import { SelectCountryAndState } from './SelectCountryAndState';
import { useCompleteProfile } from './useCompleteProfile';
import { useSelectCountryAndState } from './useSelectCountryAndState';

/** Asks a signed-in user without a country for one; it cannot be dismissed, only saved. */
export function CompleteProfileBottomSheet() {
  const { t } = useTranslations();
  const [shown, setShown] = useState(true);
  // Kept stable because `handleSave` lists it as a dependency and would otherwise be rebuilt on
  // each render.
  const onClose = useCallback(() => setShown(false), []);
  const { shouldShowCompleteProfileSheet, handleSave, isUpdating } = useCompleteProfile({ onClose });
  const selection = useSelectCountryAndState();

  // Must stay below the hooks, since React needs them called in the same order on each render.
  if (!shouldShowCompleteProfileSheet) return null;

  return (
    <BottomSheet accessibilityLabel={t('auth.profile.completeProfile.title')} visible={shown} variant="largeDark" testID="complete-profile-sheet">
      <Text variant="H3B" color="textInverted">
        {t('auth.profile.completeProfile.title')}
      </Text>
      <Text variant="Body" color="textInverted">
        {t('auth.profile.completeProfile.subtitle')}
      </Text>
      <SelectCountryAndState {...selection} />
      <FlatButton
        variant="primary"
        enableHaptics
        testID="complete-profile-save"
        disabled={!selection.selectedCountry}
        isLoading={isUpdating}
        onPress={() => void handleSave(selection.selectedCountry, selection.selectedState)}
      >
        {t('common.buttons.save')}
      </FlatButton>
    </BottomSheet>
  );
}
