/*
 * Draws a country picker, a region picker and a reward badge on the second. It keeps no choice of
 * its own: lists, selected values and handlers come in as props shaped like the result of
 * useSelectCountryAndState, which can be spread straight in. A picked country goes out through its
 * handler and returns as new props, with the regions that belong to it.
 */
import { useTheme } from '@shopify/restyle';
import { View } from 'react-native';

import type { Country } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { SelectOptionButton, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

import type { Region } from './useSelectCountryAndState';

export interface SelectCountryAndStateProps {
  availableCountries: readonly Country[];
  /**
   * While this is undefined the region picker is disabled, so a region cannot be picked before a
   * country.
   */
  selectedCountry: string | undefined;
  /**
   * Receives the country's `code`. The handler from useSelectCountryAndState also clears the
   * region, which belonged to the previous country.
   */
  handleSelectCountry: (code: string) => void;
  /**
   * The hook supplies an empty list while no country is chosen or no regions are known for it.
   */
  availableRegions: readonly Region[];
  selectedState: string | undefined;
  /**
   * Receives the region's `id`, not the name shown in the list.
   */
  setSelectedState: (regionId: string) => void;
  /**
   * Locks the country picker alone; the region stays editable as long as a country is selected.
   */
  canEditCountry: boolean;
  /** Only `region` is read: the badge shows while none is stored. */
  profile: { region?: string | null } | undefined;
  /**
   * Shown with a plus sign, so 10 appears as `+10`.
   */
  reward: number;
}

/** The country picker above the region picker, with the region reward while no region is stored. */
export function SelectCountryAndState({
  availableCountries,
  selectedCountry,
  handleSelectCountry,
  availableRegions,
  selectedState,
  setSelectedState,
  canEditCountry,
  profile,
  reward,
}: SelectCountryAndStateProps) {
  const { t } = useTranslations();
  const { colors, spacing, borderRadii } = useTheme<Theme>();
  const selectCountry = t('auth.profile.completeProfile.selectCountry');
  const selectState = t('auth.profile.completeProfile.selectState');

  return (
    <View style={{ gap: spacing.m }}>
      <View testID="select-country">
        <SelectOptionButton
          data={availableCountries}
          selectedValue={selectedCountry}
          onSelect={handleSelectCountry}
          labelField="name"
          valueField="code"
          iconField="icon"
          title={selectCountry}
          placeholder={selectCountry}
          disabledText={selectCountry}
          isDarkMode
          isButtonDisabled={!canEditCountry}
        />
      </View>
      <View testID="select-state">
        <SelectOptionButton
          data={availableRegions}
          selectedValue={selectedState}
          onSelect={setSelectedState}
          labelField="name"
          valueField="id"
          title={selectState}
          placeholder={selectState}
          disabledText={selectState}
          isSearchable
          isDarkMode
          isButtonDisabled={!selectedCountry}
        />
        {profile?.region ? null : (
          <View
            testID="region-reward-badge"
            style={{
              position: 'absolute',
              right: -spacing.xs,
              bottom: -spacing.s,
              flexDirection: 'row',
              alignItems: 'center',
              gap: spacing.xs,
              backgroundColor: colors.primary,
              borderRadius: borderRadii.button,
              paddingHorizontal: spacing.s,
              paddingVertical: spacing.xs,
            }}
          >
            <VectorIcon name="referral-bloom" color={colors.onPrimary} width={16} height={16} />
            <Text variant="CaptionSemiBold" style={{ color: colors.onPrimary }}>
              {`+${reward}`}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}
