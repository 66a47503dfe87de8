/*
 * Runs the same behaviour checks over the bottom sheet, top sheet and popup, then looks at the
 * styles of the two sheets. sheetElement builds any of the three with equal content inside a safe
 * area provider, and renderSheet puts it in the theme. Visibility is controlled by the caller: a
 * press on the backdrop or back button just calls onBackdropPress, and content disappears when
 * `visible` turns false.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, PopupModal, TopSheet } from '..';
import { flatStyle, renderThemed, theme } from './helpers/themed';

/**
 * Fixed measurements for the safe area provider, which otherwise waits for native ones before it
 * draws its children. The top value of 24 is also the padding expected of the top sheet.
 */
const insets = { top: 24, left: 0, right: 0, bottom: 0 };
const frame = { x: 0, y: 0, width: 390, height: 800 };

type Sheet = 'BottomSheet' | 'TopSheet' | 'PopupModal';

/**
 * Returns the element without rendering it, so a case can pass the same tree with another
 * `visible` to rerender and update the mounted sheet. The popup gets no test id here, which is why
 * layerId falls back to 'popup-modal' for it.
 */
function sheetElement(kind: Sheet, onBackdropPress?: () => void, visible = true) {
  const content = <NativeText>Sheet content</NativeText>;
  const element =
    kind === 'BottomSheet' ? (
      <BottomSheet visible={visible} onBackdropPress={onBackdropPress} testID="sheet-layer">
        {content}
      </BottomSheet>
    ) : kind === 'TopSheet' ? (
      <TopSheet visible={visible} onBackdropPress={onBackdropPress} testID="sheet-layer">
        {content}
      </TopSheet>
    ) : (
      <PopupModal visible={visible} onBackdropPress={onBackdropPress}>
        {content}
      </PopupModal>
    );
  return <SafeAreaProvider initialMetrics={{ frame, insets }}>{element}</SafeAreaProvider>;
}

const renderSheet = (kind: Sheet, onBackdropPress?: () => void, visible = true) =>
  renderThemed(sheetElement(kind, onBackdropPress, visible));

const layerId = (kind: Sheet) => (kind === 'PopupModal' ? 'popup-modal' : 'sheet-layer');
/**
 * React Native calls onRequestClose for the Android back button, so the prop is called directly.
 * It throws if the sheet sets no handler, which means the case without onBackdropPress also needs
 * one to be there.
 */
const pressBackButton = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe.each<Sheet>(['BottomSheet', 'TopSheet', 'PopupModal'])('%s', (kind) => {
  it('calls onBackdropPress once per backdrop press and per back button', () => {
    const onBackdropPress = jest.fn();
    renderSheet(kind, onBackdropPress);
    fireEvent.press(screen.getByTestId(layerId(kind)));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    pressBackButton();
    // The mock keeps its count, so 2 means one more call from the back button after the one from
    // the backdrop.
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
  });

  it('stays open without onBackdropPress', () => {
    renderSheet(kind);
    fireEvent.press(screen.getByTestId(layerId(kind)));
    pressBackButton();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('hides its content at once when it closes', () => {
    const onBackdropPress = jest.fn();
    const { rerender } = renderSheet(kind, onBackdropPress);
    expect(screen.getByText('Sheet content')).toBeTruthy();
    rerender(sheetElement(kind, onBackdropPress, false));
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('draws nothing while not visible', () => {
    renderSheet(kind, undefined, false);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});

describe('sheet boxes', () => {
  // Climbs two levels from the text to reach the box. Another wrapper around the sheet's children
  // would make it read the wrong node.
  const boxOf = () => flatStyle(screen.getByText('Sheet content').parent?.parent as never);

  it('a bottom sheet without variant is black, full width, top corners rounded, no fixed height', () => {
    renderSheet('BottomSheet');
    const box = boxOf();
    expect(box).toMatchObject({
      backgroundColor: theme.colors.black,
      width: '100%',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
    });
    // toMatchObject ignores extra properties, so the absence of a fixed height needs its own
    // check.
    expect(box).not.toHaveProperty('height');
  });

  it('a top sheet starts its content below the status bar', () => {
    renderSheet('TopSheet');
    expect(boxOf()).toMatchObject({ paddingTop: insets.top, backgroundColor: theme.colors.black });
  });

  it('tints the backdrop in the theme black', () => {
    renderSheet('BottomSheet', jest.fn());
    let node = screen.getByTestId('sheet-layer').parent;
    // The tint belongs to an ancestor of the pressable layer, so the search starts at its parent
    // and climbs to the first node that has a background colour.
    while (node && flatStyle(node as never).backgroundColor === undefined) node = node.parent;
    expect(flatStyle(node as never)).toMatchObject({ backgroundColor: theme.colors.black });
  });
});
