/*
 * Exercises the select button and the sheet it opens from the outside, through test ids, presses,
 * flattened styles and recorded haptics. Cases render with renderPicker, which supplies five
 * sports and a fresh onSelect mock; most then call open() and read the sheet back with
 * shownValues() and isOpen(). The haptics land in the shared array `played`. Exact comparisons
 * such as ['impactMedium'] hold only when that array starts a test empty, and cases that care
 * about a later press empty it again after opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text as NativeText } from 'react-native';

import { recordPlayedHaptics } from '@vintar/core-haptics/testing';
import { setupTranslations } from '@vintar/core-translations';

import { SelectOptionButton, VectorIcon, type SelectOptionButtonProps } from '..';
import { flatStyle, renderThemed, theme } from './helpers/themed';

/**
 * The id may be a number or a string, yet the picker matches and reports it as text, so 7 comes
 * back as '7'. The two optional fields matter only when a case names them through disabledField or
 * iconField.
 */
interface Sport {
  id: number | string;
  name: string;
  isAvailable?: boolean;
  icon?: string;
}

/**
 * Several cases depend on details of these rows. 'ten' has isAvailable false and 'bb' lacks it,
 * and both must count as disabled. BASKETBALL in capitals shows that a search ignores the case of
 * the label. The array order is the order expected in the sheet.
 */
const sports: Sport[] = [
  { id: 7, name: 'Football', isAvailable: true, icon: 'stadium' },
  { id: 'golf', name: 'Golf', isAvailable: true, icon: 'golf-flag' },
  { id: 'ten', name: 'Table tennis', isAvailable: false },
  { id: 'bb', name: 'Baseball' },
  { id: 'bk', name: 'BASKETBALL', isAvailable: true },
];

/**
 * Filled in place as haptics play, so cases empty it with `length = 0` instead of assigning a new
 * array, which the recorder would not know about.
 */
const played = recordPlayedHaptics();

// Translations must be ready before the first render, because one case expects the default search
// placeholder to come out as 'Search...'.
beforeAll(async () => {
  await setupTranslations('kestrova');
});

/**
 * The given props are spread last and so override the defaults. A case that passed its own
 * onSelect would therefore get back a mock that is not wired to the button. The render utilities
 * are returned too, for cases that rerender or unmount.
 */
function renderPicker(props: Partial<SelectOptionButtonProps<Sport>> = {}) {
  const onSelect = jest.fn();
  const utils = renderThemed(
    <SelectOptionButton<Sport>
      data={sports}
      labelField="name"
      valueField="id"
      title="Choose a sport"
      onSelect={onSelect}
      {...props}
    />,
  );
  return { onSelect, ...utils };
}

/**
 * Reads the children prop directly, which works as long as the text element holds one plain
 * string.
 */
const buttonText = () => screen.getByTestId('select-option-button-text').props.children as string;
const open = () => fireEvent.press(screen.getByTestId('select-option-button'));
/**
 * Lists the values of the visible rows in tree order by cutting the prefix off each label's test
 * id: 'select-item-label-7' gives '7'. Numbers thus come out as text. The query returns an empty
 * list when no row is left, which the search without a match relies on.
 */
const shownValues = () =>
  screen
    .queryAllByTestId(/^select-item-label-/)
    .map((node) => String(node.props.testID).replace('select-item-label-', ''));
// The layer stays mounted while it fades out; the sheet's content goes at once.
const isOpen = () => screen.queryByTestId('select-option-modal-title') !== null;

describe('SelectOptionButton button text', () => {
  // Covers the order in which the button picks its text: the selected entry's label, then the
  // placeholder, then the title. The selected value '7' finds the entry whose id is the number 7,
  // and an empty placeholder counts as none, so the title shows.
  it.each([
    ['the selected entry’s label', { selectedValue: 'golf', placeholder: 'Pick one' }, 'Golf'],
    ['a number value selected by its text', { selectedValue: '7' }, 'Football'],
    ['the placeholder when nothing matches', { selectedValue: 'cricket', placeholder: 'Pick one' }, 'Pick one'],
    ['the title without a placeholder', { selectedValue: 'cricket' }, 'Choose a sport'],
    ['the title for an empty placeholder', { placeholder: '' }, 'Choose a sport'],
  ])('shows %s', (_, props, shown) => {
    renderPicker(props);
    expect(buttonText()).toBe(shown);
  });

  it('shows the selected entry’s icon before the text only when an icon field is given', () => {
    const { rerender, onSelect } = renderPicker({ selectedValue: '7', iconField: 'icon', isDarkMode: true });
    const icons = screen.UNSAFE_getAllByType(VectorIcon).map((icon) => icon.props as { name: string; color: string });
    // The whole list is compared, so there must be exactly two icons, with the entry's own ahead
    // of the filter icon.
    expect(icons).toEqual([
      expect.objectContaining({ name: 'stadium', color: theme.colors.white }),
      expect.objectContaining({ name: 'filter', color: theme.colors.white }),
    ]);
    // Football stays selected and still has its icon in the data; leaving out iconField is enough
    // to make the entry's icon go away.
    rerender(
      <SelectOptionButton<Sport>
        data={sports}
        labelField="name"
        valueField="id"
        title="t"
        selectedValue="7"
        onSelect={onSelect}
      />,
    );
    expect(screen.UNSAFE_getAllByType(VectorIcon).map((icon) => icon.props.name as string)).toEqual(['filter']);
  });
});

describe('SelectOptionButton looks', () => {
  it.each([
    [true, theme.colors.black, theme.colors.white, theme.colors.white],
    [false, theme.colors.white, theme.colors.gray100, theme.colors.black],
  ])('dark %p: background %s, outline %s, text %s', (isDarkMode, background, outline, text) => {
    renderPicker({ isDarkMode });
    expect(flatStyle(screen.getByTestId('select-option-button'))).toMatchObject({
      backgroundColor: background,
      borderColor: outline,
      height: 60,
      elevation: 4,
    });
    expect(flatStyle(screen.getByTestId('select-option-button-text')).color).toBe(text);
  });

  it('when the button is disabled, greys its text and opens nothing', () => {
    renderPicker({ isButtonDisabled: true, isDarkMode: true });
    expect(flatStyle(screen.getByTestId('select-option-button-text')).color).toBe(theme.colors.gray100);
    // The press is still sent to the button, so a closed sheet and an empty haptics list show that
    // the disabled state stops both effects.
    open();
    expect(isOpen()).toBe(false);
    expect(played).toEqual([]);
  });

  it('lays the caller’s text style over its own', () => {
    renderPicker({ textStyle: { color: 'purple', fontSize: 20 } });
    expect(flatStyle(screen.getByTestId('select-option-button-text'))).toMatchObject({ color: 'purple', fontSize: 20 });
  });
});

describe('SelectOptionButton sheet', () => {
  it('opens with the title and every entry in order, marking the selected one', () => {
    renderPicker({ selectedValue: 'golf' });
    open();
    expect(isOpen()).toBe(true);
    expect(played).toEqual(['impactMedium']);
    expect(screen.getByTestId('select-option-modal-title').props.children).toBe('Choose a sport');
    expect(shownValues()).toEqual(['7', 'golf', 'ten', 'bb', 'bk']);
    // The selected row carries an extra element with its own test id, so finding it proves the
    // mark, and its style holds the highlight colour.
    expect(screen.getByTestId('select-item-golf-is-selected')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('select-item-golf-is-selected')).backgroundColor).toBe(theme.colors.primary);
    expect(flatStyle(screen.getByTestId('select-item-label-golf')).color).toBe(theme.colors.onPrimary);
    expect(screen.queryByTestId('select-option-modal-search')).toBeNull();
  });

  // The text is matched anywhere in the label, ignoring case and without trimming: 'BA' finds
  // Football, Baseball and BASKETBALL. ' t' finds just 'Table tennis', through the blank before
  // its second word; trimmed to 't' it would also find Football and BASKETBALL. Blanks alone are
  // the exception and filter nothing.
  it.each([
    ['two letters in any case', 'BA', ['7', 'bb', 'bk']],
    ['only blanks', '   ', ['7', 'golf', 'ten', 'bb', 'bk']],
    ['a leading blank', ' t', ['ten']],
    ['text with outer blanks that no label holds', ' golf ', []],
  ])('searching %s', (_, search, values) => {
    renderPicker({ isSearchable: true });
    open();
    fireEvent.changeText(screen.getByTestId('select-option-modal-search'), search);
    expect(shownValues()).toEqual(values);
  });

  it('uses the translated search placeholder unless given one', () => {
    const { unmount } = renderPicker({ isSearchable: true });
    open();
    expect(screen.getByTestId('select-option-modal-search').props.placeholder).toBe('Search...');
    unmount();
    renderPicker({ isSearchable: true, searchPlaceholder: 'Find a sport' });
    open();
    expect(screen.getByTestId('select-option-modal-search').props.placeholder).toBe('Find a sport');
  });

  it('draws disabled entries greyed with their note, and pressing one does nothing', () => {
    const { onSelect } = renderPicker({ disabledField: 'isAvailable', disabledText: 'Soon' });
    open();
    // Opening the sheet has already played a haptic. Emptying the list here makes the later check
    // cover the row presses alone.
    played.length = 0;
    // One entry has the field set to false and the other has no such field. Both must look
    // disabled, say so to accessibility tools and ignore the press.
    for (const value of ['ten', 'bb']) {
      const label = screen.getByTestId(`select-item-label-${value}`);
      expect(flatStyle(label).color).toBe(theme.colors.onPrimaryDisabled);
      expect(screen.getByTestId(`select-item-${value}`).props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(screen.getByTestId(`select-item-${value}`));
    }
    expect(screen.getByTestId('select-item-label-ten').props.children).toBe('Table tennis Soon');
    expect(screen.getByTestId('select-item-label-golf').props.children).toBe('Golf');
    expect(flatStyle(screen.getByTestId('select-item-label-golf')).color).toBe(theme.colors.text);
    expect(onSelect).not.toHaveBeenCalled();
    expect(played).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['a note that starts with its own blank', ' (Soon)'],
    ['a note without one', '(Soon)'],
  ])('puts one blank between a disabled label and %s', (_case, disabledText) => {
    // The expected label is the same for both notes: one blank is added to '(Soon)' and none is
    // doubled for ' (Soon)'.
    renderPicker({ disabledField: 'isAvailable', disabledText });
    open();
    expect(screen.getByTestId('select-item-label-ten').props.children).toBe('Table tennis (Soon)');
  });

  it('reports an enabled entry’s value as text, closes and clears the search', () => {
    const { onSelect } = renderPicker({ isSearchable: true });
    open();
    // Typing 'foot' leaves a filter in place, so the five rows after reopening prove that choosing
    // an entry cleared the search and not just the sheet.
    fireEvent.changeText(screen.getByTestId('select-option-modal-search'), 'foot');
    played.length = 0;
    fireEvent.press(screen.getByTestId('select-item-7'));
    expect(onSelect).toHaveBeenCalledWith('7');
    expect(played).toEqual(['impactMedium']);
    expect(isOpen()).toBe(false);
    open();
    expect(screen.getByTestId('select-option-modal-search').props.value).toBe('');
    expect(shownValues()).toHaveLength(5);
  });

  it('closes on the backdrop and the back button, emptying the search each time', () => {
    renderPicker({ isSearchable: true });
    // Each way of dismissing is a function, so both run through the same steps. The back button is
    // imitated by calling the Modal's own handler, which needs act because it changes state
    // outside fireEvent.
    for (const dismiss of [
      () => fireEvent.press(screen.getByTestId('select-option-modal')),
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ]) {
      open();
      fireEvent.changeText(screen.getByTestId('select-option-modal-search'), 'golf');
      dismiss();
      expect(isOpen()).toBe(false);
      open();
      expect(screen.getByTestId('select-option-modal-search').props.value).toBe('');
      // Closes the sheet again so that the next round starts from a closed picker.
      fireEvent.press(screen.getByTestId('select-option-modal'));
    }
  });

  it('plays no haptics when they are turned off', () => {
    const { onSelect } = renderPicker({ enableHaptics: false });
    open();
    fireEvent.press(screen.getByTestId('select-item-golf'));
    expect(onSelect).toHaveBeenCalledWith('golf');
    expect(played).toEqual([]);
  });

  it('draws the caller’s rows without press handling of its own', () => {
    // The custom row receives the entry and whether it is selected. Returning null for 'bb' must
    // leave that entry out, and the query for 'select-item-' ids must find nothing, since the
    // picker's own pressable rows are not drawn around custom ones.
    const renderItem = jest.fn((item: Sport, isSelected: boolean) =>
      item.id === 'bb' ? null : <NativeText>{`${item.name}${isSelected ? ' ✓' : ''}`}</NativeText>,
    );
    renderPicker({ renderItem, selectedValue: 'golf' });
    open();
    expect(screen.getByText('Golf ✓')).toBeTruthy();
    expect(screen.queryByText('Baseball')).toBeNull();
    expect(screen.queryAllByTestId(/^select-item-/)).toEqual([]);
  });
});
