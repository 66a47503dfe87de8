/*
 * Lets the user pick one option of a contest and submit it. The choice lives in this sheet's own
 * state: the nested popup writes it through `setSelectedOption`, the select button shows it, and
 * `onSubmit` hands it out. Closing is left to the parent, which owns `isVisible`; this sheet
 * merely reacts to the change by forgetting what was picked.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContestOption, ContestVoucher } from '@vintar/core-api';
import { getPickemRulesUrl } from '@vintar/config';
import { useTranslations } from '@vintar/core-translations';
import { openInBrowser } from '@vintar/core-utils';
import {
  BottomSheet,
  Button,
  OutlineButton,
  OutlineSelectButton,
  Text,
  TouchableOpacity,
  VintarValueDisplay,
} from '@vintar/ui-kit';

import { SelectAnOptionModal } from './SelectAnOptionModal';

/**
 * A press on the backdrop calls `onClose`, while the cancel button calls `setIsVisible` with
 * false, so a parent has to hide the sheet for both.
 */
export interface ConfirmSelectionModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  onClose: () => void;
  onSubmit: (option: ContestOption) => void;
  isReserveVoucherMutateLoading: boolean;
  currentContestVoucher?: ContestVoucher | null;
}

/**
 * Guards both the button and the press. An option without text is refused too, which agrees with
 * the select button: it still shows its prompt for such an option.
 */
const canSubmit = (option: ContestOption | null): option is ContestOption =>
  option !== null && typeof option.option === 'string' && option.option !== '';

export function ConfirmSelectionModal({
  isVisible,
  setIsVisible,
  onClose,
  onSubmit,
  isReserveVoucherMutateLoading,
  currentContestVoucher,
}: ConfirmSelectionModalProps) {
  const { t } = useTranslations();
  const { height } = useWindowDimensions();
  const [isPopupOpen, setIsPopupOpen] = useState(false);
  const [selectedOption, setSelectedOption] = useState<ContestOption | null>(null);

  // The visibility seen by the last render, kept so that a change can be noticed while rendering.
  // An effect would run only after the old choice had been drawn once more.
  const [shownVisible, setShownVisible] = useState(isVisible);

  // Every hiding drops the popup and the choice, so the next opening starts afresh.
  if (shownVisible !== isVisible) {
    // Has to be set whenever the two differ: the state change makes React render again at once,
    // and without this line the condition would stay true and the renders would never end.
    setShownVisible(isVisible);
    if (!isVisible) {
      setIsPopupOpen(false);
      setSelectedOption(null);
    }
  }

  // The popup's visibility also depends on `isVisible`, so it cannot outlast the sheet during the
  // render in which `isPopupOpen` is still being reset. A missing contest gives a blank title, a
  // value of 0 and no options.
  return (
    <BottomSheet accessibilityLabel={t('shop.purchase.confirmPurchase')} visible={isVisible} onBackdropPress={onClose} variant="largeLight" testID="confirm-selection-modal-layer">
      <View style={[styles.content, { height: height / 2 }]} testID="confirm-selection-modal">
        <Text variant="H3B" color="black" textAlign="center">
          {t('shop.purchase.confirmPurchase')}
        </Text>
        <View style={styles.product}>
          <Text variant="H3B" color="black" textAlign="center">
            {currentContestVoucher?.productTitle ?? ''}
          </Text>
          <VintarValueDisplay value={currentContestVoucher?.vintrValue ?? 0} icon="vintar-squiggly" />
        </View>
        <OutlineSelectButton onPress={() => setIsPopupOpen(true)} testID="confirm-selection-modal-select-button">
          <Text variant="Caption" color="black" textAlign="center" testID="confirm-selection-modal-select-an-option">
            {selectedOption?.option || t('shop.purchase.selectAnOption')}
          </Text>
        </OutlineSelectButton>
        <Button
          variant="primary"
          enableHaptics
          disabled={!canSubmit(selectedOption)}
          isLoading={isReserveVoucherMutateLoading}
          onPress={() => {
            // Repeats the check behind `disabled`, which also narrows the type, so `onSubmit`
            // never receives null.
            if (canSubmit(selectedOption)) onSubmit(selectedOption);
          }}
          testID="confirm-selection-modal-submit-button"
        >
          {t('common.buttons.submit')}
        </Button>
        <OutlineButton onPress={() => setIsVisible(false)} testID="confirm-selection-modal-cancel-button">
          {t('shop.contest.cancels')}
        </OutlineButton>
        <TouchableOpacity
          onPress={() => void openInBrowser(getPickemRulesUrl())}
          testID="confirm-selection-modal-terms-and-conditions"
        >
          <Text variant="Caption" textAlign="center">
            {t('shop.purchase.termsAndConditions')}
          </Text>
        </TouchableOpacity>
      </View>
      <SelectAnOptionModal
        visible={isVisible && isPopupOpen}
        onClose={() => setIsPopupOpen(false)}
        contestOptions={currentContestVoucher?.contestOptions ?? []}
        setSelectedOption={setSelectedOption}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'space-between', width: '100%' },
  product: { alignItems: 'center', gap: 8 },
});
