import { useTheme } from '@shopify/restyle';
import { useState, type ReactNode } from 'react';
import { FlatList, TextInput as NativeTextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { useTranslations } from '@vintar/core-translations';

import { OutlineSelectButton } from '../buttons';
import { VectorIcon, type IconName } from '../icons';
import { BottomSheet } from '../modals';
import { calculateShadow } from '../shapes/calculateShadow';
import { Text } from '../text/Text';
import type { Theme } from '../theme';
import { TouchableOpacity } from '../touchables/TouchableOpacity';

export interface SelectOptionButtonProps<T extends object> {
  data: readonly T[];
  /** The selected entry's value, as text. */
  selectedValue?: string | null;
  /** Receives the chosen entry's value as text. */
  onSelect: (value: string) => void;
  labelField: keyof T;
  valueField: keyof T;
  /** Field holding an entry's icon name. */
  iconField?: keyof T;
  title: string;
  /** Button text while nothing is selected. */
  placeholder?: string;
  isSearchable?: boolean;
  /** Entries whose field is false or absent are disabled. */
  disabledField?: keyof T;
  /** Added after a disabled entry's label. */
  disabledText?: string;
  /** Replaces the default row; the picker adds no press handling to it. */
  renderItem?: (item: T, isSelected: boolean) => ReactNode;
  searchPlaceholder?: string;
  isButtonDisabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  isDarkMode?: boolean;
  enableHaptics?: boolean;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** Entries whose label holds the search text, ignoring case; a search of blanks shows them all. */
export function filterOptions<T extends object>(data: readonly T[], labelField: keyof T, search: string): readonly T[] {
  if (search.trim() === '') return data;
  const needle = search.toLowerCase();
  return data.filter((item) => textOf(item[labelField]).toLowerCase().includes(needle));
}

/** A picker button that opens a sheet with the entries, an optional search and disabled entries. */
export function SelectOptionButton<T extends object>({
  data,
  selectedValue,
  onSelect,
  labelField,
  valueField,
  iconField,
  title,
  placeholder,
  isSearchable = false,
  disabledField,
  disabledText,
  renderItem,
  searchPlaceholder,
  isButtonDisabled = false,
  textStyle,
  isDarkMode = false,
  enableHaptics = true,
}: SelectOptionButtonProps<T>) {
  const theme = useTheme<Theme>();
  const { colors, spacing, borderRadii } = theme;
  const { t } = useTranslations();
  const [isOpen, setIsOpen] = useState(false);
  const [search, setSearch] = useState('');

  const valueOf = (item: T) => textOf(item[valueField]);
  const labelOf = (item: T) => textOf(item[labelField]);
  const iconOf = (item: T) => {
    if (iconField === undefined) return undefined;
    const name = item[iconField];
    return typeof name === 'string' && name !== '' ? (name as IconName) : undefined;
  };
  const isDisabled = (item: T) => disabledField !== undefined && !item[disabledField];

  const selected = selectedValue == null ? undefined : data.find((item) => valueOf(item) === selectedValue);
  const buttonText = (selected ? labelOf(selected) : '') || placeholder || title;
  const selectedIcon = selected ? iconOf(selected) : undefined;
  const foreground = isDarkMode ? colors.white : colors.black;

  const close = () => {
    setIsOpen(false);
    setSearch('');
  };

  const shown = isSearchable ? filterOptions(data, labelField, search) : data;

  const defaultRow = (item: T, isSelected: boolean) => {
    const value = valueOf(item);
    const disabled = isDisabled(item);
    const rowColour = isSelected ? colors.onPrimary : disabled ? colors.onPrimaryDisabled : undefined;
    const icon = iconOf(item);
    // The translated notes start with their own blank; one blank separates them from the label either way.
    const label = disabled && disabledText ? `${labelOf(item)} ${disabledText.trimStart()}` : labelOf(item);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        enableHaptics={enableHaptics}
        disabled={disabled}
        testID={`select-item-${value}${isSelected ? '-is-selected' : ''}`}
        onPress={() => {
          onSelect(value);
          close();
        }}
        style={[
          calculateShadow(3, 'umbra', colors.background, colors.black),
          {
            backgroundColor: isSelected ? colors.primary : colors.white,
            padding: spacing.m,
            marginHorizontal: spacing.m,
            borderRadius: borderRadii.button,
            marginVertical: spacing.s,
          },
        ]}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {icon ? (
            <VectorIcon name={icon} color={rowColour ?? colors.black} style={{ marginRight: spacing.s }} />
          ) : null}
          <Text variant="H4" testID={`select-item-label-${value}`} style={{ color: rowColour ?? colors.text }}>
            {label}
          </Text>
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <>
      <OutlineSelectButton
        testID="select-option-button"
        variant={isDarkMode ? 'white' : 'gray100'}
        disabled={isButtonDisabled}
        enableHaptics={enableHaptics}
        onPress={() => {
          if (!isButtonDisabled) setIsOpen(true);
        }}
        style={[
          calculateShadow(4, 'penumbra', colors.surfaceLight, colors.gray500),
          { backgroundColor: isDarkMode ? colors.black : colors.white, height: 60 },
        ]}
        icon={<VectorIcon name="filter" color={foreground} />}
      >
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.m }}
        >
          {iconField !== undefined && selectedIcon ? (
            <VectorIcon name={selectedIcon} color={foreground} style={{ marginRight: spacing.s }} />
          ) : null}
          <Text
            variant="H4"
            testID="select-option-button-text"
            style={[{ color: isButtonDisabled ? colors.gray100 : foreground }, textStyle]}
          >
            {buttonText}
          </Text>
        </View>
      </OutlineSelectButton>

      <BottomSheet
        visible={isOpen}
        onBackdropPress={close}
        variant="largeLight"
        testID="select-option-modal"
        accessibilityLabel={title}
      >
        <Text variant="H3B" testID="select-option-modal-title" style={{ textAlign: 'center', marginTop: spacing.m }}>
          {title}
        </Text>
        {isSearchable ? (
          <NativeTextInput
            testID="select-option-modal-search"
            value={search}
            onChangeText={setSearch}
            placeholder={searchPlaceholder || t('common.placeholders.searchDotDotDot')}
            style={{
              marginHorizontal: spacing.m,
              padding: spacing.m,
              borderRadius: borderRadii.button,
              fontSize: 16,
              color: colors.black,
            }}
          />
        ) : null}
        <FlatList
          testID="select-option-modal-list"
          data={shown}
          keyExtractor={valueOf}
          contentContainerStyle={{ paddingBottom: spacing.l }}
          renderItem={({ item }) => {
            const isSelected = item === selected;
            const row = renderItem ? renderItem(item, isSelected) : defaultRow(item, isSelected);
            return <>{row ?? null}</>;
          }}
        />
      </BottomSheet>
    </>
  );
}
