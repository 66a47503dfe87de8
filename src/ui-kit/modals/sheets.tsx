import { useTheme } from '@shopify/restyle';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityLabels } from '@vintar/core-translations';

import type { Theme } from '../theme';
import { ModalLayer, type ModalLayerProps } from './ModalLayer';
import {
  BottomSheetBox,
  PopupBox,
  TopSheetBox,
  type BottomSheetVariant,
  type PopupModalVariant,
  type TopSheetVariant,
} from './sheetBoxes';

const BACKDROP_OPACITY = 0.4;

interface SheetProps<V> {
  visible: boolean;
  onBackdropPress?: () => void;
  variant?: V;
  testID?: string;
  /** The sheet's name for assistive technology, usually its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

type DimmedLayerProps = Pick<ModalLayerProps, 'entry' | 'placement' | 'avoidKeyboard' | 'testID' | 'children'> & {
  visible: boolean;
  onBackdropPress?: () => void;
  accessibilityLabel?: string;
};

/** Every sheet dims the screen the same way, and a backdrop press or the back button dismisses it alike. */
function DimmedLayer({ visible, onBackdropPress, accessibilityLabel, ...layer }: DimmedLayerProps) {
  const theme = useTheme<Theme>();
  const labels = useAccessibilityLabels();
  return (
    <ModalLayer
      accessibilityLabel={accessibilityLabel || labels('dialog')}
      isVisible={visible}
      backdropColor={theme.colors.black}
      backdropOpacity={BACKDROP_OPACITY}
      onBackdropPress={onBackdropPress}
      onBackButtonPress={onBackdropPress}
      {...layer}
    />
  );
}

/** A modal sheet that slides up from the bottom edge. */
export function BottomSheet({ variant, children, ...layer }: SheetProps<BottomSheetVariant>) {
  return (
    <DimmedLayer {...layer} entry="slideFromBottom" placement="flex-end">
      {/* No avoidance behaviour: on Android the sheet stays put when the keyboard opens. */}
      <KeyboardAvoidingView style={styles.fullWidthCentred}>
        <BottomSheetBox variant={variant}>{children}</BottomSheetBox>
      </KeyboardAvoidingView>
    </DimmedLayer>
  );
}

/** A modal sheet that slides down from the top edge; its content starts below the status bar. */
export function TopSheet({ variant, children, ...layer }: SheetProps<TopSheetVariant>) {
  const insets = useSafeAreaInsets();
  return (
    <DimmedLayer {...layer} entry="slideFromTop" placement="flex-start">
      <TopSheetBox variant={variant} style={{ paddingTop: insets.top }}>
        {children}
      </TopSheetBox>
    </DimmedLayer>
  );
}

export interface PopupModalProps {
  visible: boolean;
  onBackdropPress?: () => void;
  variant?: PopupModalVariant;
  /** The dialog's name for assistive technology, usually its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A centred dialog that moves up when the keyboard opens. */
export function PopupModal({ visible, onBackdropPress, variant, accessibilityLabel, children }: PopupModalProps) {
  return (
    <DimmedLayer
      visible={visible}
      onBackdropPress={onBackdropPress}
      entry="fade"
      avoidKeyboard
      placement="center"
      testID="popup-modal"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.fullWidthCentred} pointerEvents="box-none">
        <PopupBox variant={variant}>{children}</PopupBox>
      </View>
    </DimmedLayer>
  );
}

export type BottomSheetProps = SheetProps<BottomSheetVariant>;
export type TopSheetProps = SheetProps<TopSheetVariant>;

const styles = StyleSheet.create({
  fullWidthCentred: { width: '100%', alignItems: 'center' },
});
