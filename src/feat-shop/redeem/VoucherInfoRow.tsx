/*
 * Shows a label above its value, centred, with an optional icon that copies the value through
 * copySecret. The toast appears only when the copy is reported as done.
 */
import { useTheme } from '@shopify/restyle';
import { StyleSheet, View } from 'react-native';

import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { DashedLine, Text, TouchableOpacity, useToast, VectorIcon, type Theme } from '@vintar/ui-kit';

import { copySecret } from './copySecret';

export interface VoucherInfoRowProps {
  label: string;
  value: string;
  isCopyVisible?: boolean;
  testID?: string;
}

/**
 * Widens the 20 by 20 icon by 10 on each side, giving a touch area of 40 by 40.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A labelled value of a bought code under a dashed line, with a copy icon. */
export function VoucherInfoRow({ label, value, isCopyVisible = true, testID }: VoucherInfoRowProps) {
  const { t } = useTranslations();
  const labels = useAccessibilityLabels();
  const toast = useToast();
  const { colors } = useTheme<Theme>();
  // An empty value or a failed clipboard call makes copySecret return false rather than throw, so
  // in those cases the user sees no toast.
  const copy = async () => {
    if (await copySecret(value)) toast.showInfo(t('common.messages.copiedToClipboard'));
  };

  return (
    <View>
      <DashedLine color={colors.gray500} />
      <View style={styles.row} testID={testID}>
        <View style={styles.centre}>
          <Text variant="H5" color="black" testID={testID ? `${testID}-label` : undefined}>
            {label}
          </Text>
          <Text variant="H5" color="black" testID={testID ? `${testID}-value` : undefined}>
            {value}
          </Text>
        </View>
        {isCopyVisible ? (
          <TouchableOpacity
            onPress={() => void copy()}
            hitSlop={HIT_SLOP}
            style={styles.copy}
            testID={testID ? `${testID}-copy-button` : undefined}
            accessibilityLabel={labels('copy', { label })}
          >
            <VectorIcon name="copy" width={20} height={20} color={colors.black} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon is positioned absolutely and takes no room in the row, so the text stays centred on the
 * full width whether or not isCopyVisible is set.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', gap: 4 },
  copy: { position: 'absolute', right: 0 },
});
