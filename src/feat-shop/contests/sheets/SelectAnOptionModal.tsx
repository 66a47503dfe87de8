/*
 * Shows a contest's options in a searchable popup and passes the pressed one to its parent. The
 * typed text filters the list on each change, and a pick both reports the option and asks to be
 * closed. The parent keeps the choice and the visibility; only the search text belongs to this
 * popup.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContestOption } from '@vintar/core-api';
import { useTranslations } from '@vintar/core-translations';
import { PopupModal, Text, TextInput, TouchableOpacity } from '@vintar/ui-kit';

export interface SelectAnOptionModalProps {
  visible: boolean;
  onClose: () => void;
  contestOptions: readonly ContestOption[];
  setSelectedOption: (option: ContestOption) => void;
}

/** A plain, case-insensitive text match: signs in the search match themselves. */
export function filterContestOptions(options: readonly ContestOption[], search: string): ContestOption[] {
  // Lowercases both sides, so "new" finds "New York". An empty search is contained in any text and
  // keeps the whole list, including options without text, which are treated as blank.
  const needle = search.toLowerCase();
  return options.filter((entry) => (entry.option ?? '').toLowerCase().includes(needle));
}

export function SelectAnOptionModal({ visible, onClose, contestOptions, setSelectedOption }: SelectAnOptionModalProps) {
  const { t } = useTranslations();
  const { width, height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [shownVisible, setShownVisible] = useState(visible);

  // Every opening and closing starts over with an empty search.
  if (shownVisible !== visible) {
    // Brings the remembered value level with the prop, so the render that follows skips this
    // block; otherwise it would repeat without end.
    setShownVisible(visible);
    setSearch('');
  }

  // Reused while both inputs stay the same; a new options array filters again even if its contents
  // are equal.
  const matches = useMemo(() => filterContestOptions(contestOptions, search), [contestOptions, search]);

  // The list handles taps while the keyboard is up, so the first tap on a row picks it instead of
  // merely hiding the keyboard. Rows are keyed by option id, so ids have to be unique within a
  // contest.
  return (
    <PopupModal accessibilityLabel={t('shop.purchase.selectAnOption')} visible={visible} onBackdropPress={onClose} variant="light">
      <View style={[styles.content, { width: width * 0.75, height: height / 2 }]} testID="select-an-option-modal">
        <Text variant="H3B" color="black" textAlign="center">
          {t('shop.purchase.selectAnOption')}
        </Text>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('common.placeholders.searchDotDotDot')}
          autoCorrect={false}
          autoCapitalize="none"
          testID="select-an-option-modal-search"
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {matches.map((entry) => (
            <TouchableOpacity
              key={entry.id}
              style={styles.row}
              onPress={() => {
                // Reports the choice before closing, so the parent has it by the time the popup
                // goes away.
                setSelectedOption(entry);
                onClose();
              }}
              testID={`select-an-option-modal-option-${entry.id}`}
            >
              <Text variant="Body" color="black" fontWeight="bold">
                {entry.option}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  list: { flex: 1 },
  row: { paddingVertical: 12 },
});
