/*
 * Lets the user pick one entry from a list of arbitrary objects, whose fields are named by the
 * caller. Values are turned into text before they are compared, used as list keys or handed back,
 * so the caller always deals in strings. The selection itself belongs to the caller; only the open
 * state and the search text are kept here. A press on the trigger opens the sheet, the search
 * narrows the rows, and choosing a default row reports its value and then closes the sheet.
 */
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
  /**
   * Shown in the row and on the button, and the field the search looks in.
   */
  labelField: keyof T;
  /**
   * Must differ between entries once turned into text, since it identifies the selection and keys
   * the rows.
   */
  valueField: keyof T;
  /** Field holding an entry's icon name. */
  iconField?: keyof T;
  /**
   * Heads the sheet, names it for assistive technology, and is the button's last fallback text.
   */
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

/**
 * Turns a field of unknown type into text: null and undefined become '', 0 becomes '0', false
 * becomes 'false', and objects become their JSON.
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** Entries whose label holds the search text, ignoring case; a search of blanks shows them all. */
export function filterOptions<T extends object>(data: readonly T[], labelField: keyof T, search: string): readonly T[] {
  // Hands back the same array, not a copy.
  if (search.trim() === '') return data;
  // Only the blank check trims; the needle keeps its own blanks, so 'new ' finds 'New York' but
  // not 'Renewal'.
  const needle = search.toLowerCase();
  return data.filter((item) => textOf(item[labelField]).toLowerCase().includes(needle));
}

interface OptionFields<T> {
  valueOf: (item: T) => string;
  labelOf: (item: T) => string;
  iconOf: (item: T) => IconName | undefined;
  isDisabled: (item: T) => boolean;
}

/**
 * Binds the caller's field names once, so the rest of the picker reads entries through these
 * functions and needs no knowledge of their shape.
 */
function optionFieldsOf<T extends object>(
  valueField: keyof T,
  labelField: keyof T,
  iconField: keyof T | undefined,
  disabledField: keyof T | undefined,
): OptionFields<T> {
  return {
    valueOf: (item) => textOf(item[valueField]),
    labelOf: (item) => textOf(item[labelField]),
    iconOf: (item) => {
      if (iconField === undefined) return undefined;
      const name = item[iconField];
      // An empty or non-text field means no icon. The cast is unchecked: the entry must hold a
      // name the icon set knows.
      return typeof name === 'string' && name !== '' ? (name as IconName) : undefined;
    },
    // Any falsy field disables the entry, so 0 and '' count like false; without a `disabledField`
    // every entry is enabled.
    isDisabled: (item) => disabledField !== undefined && !item[disabledField],
  };
}

interface OptionRowProps {
  value: string;
  label: string;
  icon: IconName | undefined;
  isSelected: boolean;
  disabled: boolean;
  disabledText?: string;
  enableHaptics: boolean;
  onChoose: (value: string) => void;
}

function OptionRow({ value, label, icon, isSelected, disabled, disabledText, enableHaptics, onChoose }: OptionRowProps) {
  const { colors, spacing, borderRadii } = useTheme<Theme>();
  // Selected wins over disabled. Undefined leaves the icon and the label to their separate default
  // colours, black and the theme's text colour.
  const rowColour = isSelected ? colors.onPrimary : disabled ? colors.onPrimaryDisabled : undefined;
  // The translated notes start with their own blank; one blank separates them from the label either way.
  const shownLabel = disabled && disabledText ? `${label} ${disabledText.trimStart()}` : label;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      enableHaptics={enableHaptics}
      disabled={disabled}
      testID={`select-item-${value}${isSelected ? '-is-selected' : ''}`}
      onPress={() => onChoose(value)}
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
        {icon ? <VectorIcon name={icon} color={rowColour ?? colors.black} style={{ marginRight: spacing.s }} /> : null}
        <Text variant="H4" testID={`select-item-label-${value}`} style={{ color: rowColour ?? colors.text }}>
          {shownLabel}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

interface PickerTriggerProps {
  text: string;
  icon: IconName | undefined;
  isDarkMode: boolean;
  disabled: boolean;
  enableHaptics: boolean;
  textStyle?: StyleProp<TextStyle>;
  onOpen: () => void;
}

/**
 * Draws the closed picker and holds no state; the parent decides the text and the icon from the
 * selection.
 */
function PickerTrigger({ text, icon, isDarkMode, disabled, enableHaptics, textStyle, onOpen }: PickerTriggerProps) {
  const { colors, spacing } = useTheme<Theme>();
  const foreground = isDarkMode ? colors.white : colors.black;
  return (
    <OutlineSelectButton
      testID="select-option-button"
      variant={isDarkMode ? 'white' : 'gray100'}
      disabled={disabled}
      enableHaptics={enableHaptics}
      onPress={() => {
        // Keeps the sheet shut while disabled even if the button still passes a press on.
        if (!disabled) onOpen();
      }}
      style={[
        calculateShadow(4, 'penumbra', colors.surfaceLight, colors.gray500),
        { backgroundColor: isDarkMode ? colors.black : colors.white, height: 60 },
      ]}
      icon={<VectorIcon name="filter" color={foreground} />}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.m }}>
        {icon ? <VectorIcon name={icon} color={foreground} style={{ marginRight: spacing.s }} /> : null}
        <Text
          variant="H4"
          testID="select-option-button-text"
          style={[{ color: disabled ? colors.gray100 : foreground }, textStyle]}
        >
          {text}
        </Text>
      </View>
    </OutlineSelectButton>
  );
}

/**
 * Controlled by the picker, which needs the text for filtering and clears it on closing. An empty
 * placeholder falls back to the translated one, as a missing one does.
 */
function OptionSearchField({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
}) {
  const { colors, spacing, borderRadii } = useTheme<Theme>();
  const { t } = useTranslations();
  return (
    <NativeTextInput
      testID="select-option-modal-search"
      value={value}
      onChangeText={onChange}
      placeholder={placeholder || t('common.placeholders.searchDotDotDot')}
      style={{
        marginHorizontal: spacing.m,
        padding: spacing.m,
        borderRadius: borderRadii.button,
        fontSize: 16,
        color: colors.black,
      }}
    />
  );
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
  const { spacing } = useTheme<Theme>();
  const [isOpen, setIsOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { valueOf, labelOf, iconOf, isDisabled } = optionFieldsOf(valueField, labelField, iconField, disabledField);

  // Compared as text, so an entry with the number 7 matches '7'. The first match wins, and a value
  // not in the list counts as nothing selected.
  const selected = selectedValue == null ? undefined : data.find((item) => valueOf(item) === selectedValue);
  // An entry with an empty label also falls through to the placeholder, then to the title.
  const buttonText = (selected ? labelOf(selected) : '') || placeholder || title;

  // The search text lives outside the sheet and would survive closing; clearing it makes the next
  // opening start with the full list.
  const close = () => {
    setIsOpen(false);
    setSearch('');
  };
  // Only default rows call this; a custom row isn't given it, so choosing there neither reports a
  // value nor closes the sheet by itself.
  const choose = (value: string) => {
    onSelect(value);
    close();
  };

  // The selection is looked up in the full data, not in this list, so a search that hides the
  // selected entry leaves the button's text alone.
  const shown = isSearchable ? filterOptions(data, labelField, search) : data;

  return (
    <>
      <PickerTrigger
        text={buttonText}
        icon={selected ? iconOf(selected) : undefined}
        isDarkMode={isDarkMode}
        disabled={isButtonDisabled}
        enableHaptics={enableHaptics}
        textStyle={textStyle}
        onOpen={() => setIsOpen(true)}
      />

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
        {isSearchable ? <OptionSearchField value={search} onChange={setSearch} placeholder={searchPlaceholder} /> : null}
        <FlatList
          testID="select-option-modal-list"
          data={shown}
          keyExtractor={valueOf}
          contentContainerStyle={{ paddingBottom: spacing.l }}
          renderItem={({ item }) => {
            // Compares the objects themselves, so of two separate entries with equal values only
            // the first is marked.
            const isSelected = item === selected;
            if (renderItem) return <>{renderItem(item, isSelected) ?? null}</>;
            return (
              <OptionRow
                value={valueOf(item)}
                label={labelOf(item)}
                icon={iconOf(item)}
                isSelected={isSelected}
                disabled={isDisabled(item)}
                disabledText={disabledText}
                enableHaptics={enableHaptics}
                onChoose={choose}
              />
            );
          }}
        />
      </BottomSheet>
    </>
  );
}
