/*
 * Shows a retailer picker above a list, or plain spacing when there is nothing to choose between.
 * The selection lives with the caller: the picker shows retailerId and reports a new id through
 * setRetailerId.
 */
import { StyleSheet, View } from 'react-native';

import { GLOBAL_RETAILER, type Retailer } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { SelectOptionButton } from '@vintar/ui-kit';

export interface RetailerSelectButtonProps {
  retailerId: string;
  setRetailerId: (id: string) => void;
  standaloneRetailers: readonly Retailer[];
  hasMoreThanThanOneRetailer: boolean;
}

export function RetailerSelectButton({
  retailerId,
  setRetailerId,
  standaloneRetailers,
  hasMoreThanThanOneRetailer,
}: RetailerSelectButtonProps) {
  const { t } = useTranslations();
  // The spacer keeps a gap of 16 where the picker would stand. This return comes after the
  // translation hook, so the hook still runs when the flag changes between renders.
  if (!hasMoreThanThanOneRetailer) return <View style={styles.spacer} testID="retailer-spacing-container" />;
  return (
    <View style={styles.picker} testID="retailer-select-container">
      <SelectOptionButton
        data={standaloneRetailers}
        labelField="name"
        valueField="id"
        selectedValue={retailerId}
        onSelect={setRetailerId}
        title={t('shop.retailer.selectRetailer')}
        placeholder={GLOBAL_RETAILER.name}
        isSearchable={false}
        searchPlaceholder={t('common.placeholders.searchDotDotDot')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 16 },
  picker: { paddingHorizontal: 16, paddingVertical: 8 },
});
