/*
 * Renders the two purchase sheets apart from the purchase flow and checks their texts, the ways to
 * close them and what they ignore while loading. Visibility and loading are props owned by the
 * parent, and the sheets report presses through callbacks. Most tests pass mocks for these
 * callbacks; the loading test uses a small stateful parent, because there a press has to change
 * what is drawn. Haptic feedback goes into a shared array that is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { hapticsFacility } from '@vintar/core-haptics';
import { setupTranslations, switchApp } from '@vintar/core-translations';

import { ConfirmPurchaseModal, InsufficientFundsModal } from '..';
import { renderShop } from './shopHarness';

const played: string[] = [];

beforeAll(() => setupTranslations('kestrova'));
beforeEach(() => {
  played.length = 0;
  // void drops the number that push returns, so the trigger yields nothing.
  hapticsFacility.set(() => ({ trigger: (feedback) => void played.push(feedback) }));
});
afterEach(() => hapticsFacility.reset());
// The second brand row leaves morlenda active and the tests after it do not switch back, so the
// first brand is restored here.
afterAll(() => switchApp('kestrova'));

/**
 * The two sheets use different ids for this layer, so the caller passes the one to press.
 */
const backdrop = (layer: string) => fireEvent.press(screen.getByTestId(layer));

describe('InsufficientFundsModal', () => {
  it.each([
    ['kestrova', 'Time to engage with more sports!'],
    ['morlenda', 'Time to play more golf!'],
  ])('%s: the brand title, the description and OKAY, which closes', async (brand, title) => {
    // The switch comes before the render so that the title is looked up for this row's brand. The
    // description and button text are the same for both.
    await act(() => switchApp(brand));
    const onClose = jest.fn();
    renderShop(<InsufficientFundsModal visible onClose={onClose} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText("You unfortunately don't have enough Vintar to purchase this item yet.")).toBeTruthy();
    // onClose is a mock and visible stays true, so the sheet is still there for the backdrop press
    // that follows. The two presses together make the expected count of 2.
    fireEvent.press(screen.getByText('OKAY'));
    backdrop('insufficient-funds-modal');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while hidden', () => {
    renderShop(<InsufficientFundsModal visible={false} onClose={jest.fn()} />);
    expect(screen.queryByText('OKAY')).toBeNull();
  });
});

describe('ConfirmPurchaseModal', () => {
  // An absent price must be drawn as 0 and not as an empty amount.
  it.each<[string, number | undefined, string]>([
    ['a price', 250, '250'],
    ['no price', undefined, '0'],
  ])('shows %s as the amount', (_case, vintarValue, shown) => {
    renderShop(<ConfirmPurchaseModal visible vintarValue={vintarValue} isLoading={false} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.getByText('Confirm Purchase')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('confirms with the medium haptic; close and the backdrop cancel', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderShop(<ConfirmPurchaseModal visible vintarValue={5} isLoading={false} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('confirm-purchase-modal-confirm-button'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Compared before the cancelling presses, so the list covers the confirm button alone.
    expect(played).toEqual(['impactMedium']);
    fireEvent.press(screen.getByTestId('confirm-purchase-modal-cancel-button'));
    backdrop('confirm-purchase-modal-layer');
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('while loading takes no second confirm, no close and no backdrop; afterwards the backdrop closes it', () => {
    const onConfirm = jest.fn();
    // Keeps visibility and loading in state as a parent would, so that a cancel that gets through
    // really hides the sheet.
    function Harness() {
      const [visible, setVisible] = useState(true);
      const [isLoading, setLoading] = useState(true);
      return (
        <>
          <ConfirmPurchaseModal
            visible={visible}
            vintarValue={5}
            isLoading={isLoading}
            onConfirm={onConfirm}
            onCancel={() => setVisible(false)}
          />
          {/* The flow's reservation ending. */}
          {isLoading ? <FinishButton onPress={() => setLoading(false)} /> : null}
        </>
      );
    }
    renderShop(<Harness />);
    expect(screen.getByTestId('confirm-purchase-modal-confirm-button-activity-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-purchase-modal-confirm-button'));
    fireEvent.press(screen.getByTestId('confirm-purchase-modal-cancel-button'));
    backdrop('confirm-purchase-modal-layer');
    expect(onConfirm).not.toHaveBeenCalled();
    // onCancel would have hidden the sheet, so its presence shows that neither the close button
    // nor the backdrop got through.
    expect(screen.getByTestId('confirm-purchase-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finish-reservation'));
    // The same press that was ignored a moment ago now closes the sheet, so loading was what held
    // it back.
    backdrop('confirm-purchase-modal-layer');
    expect(screen.queryByTestId('confirm-purchase-modal')).toBeNull();
  });
});

/**
 * A function declaration is hoisted, so the harness above can use it. requireActual gives the real
 * Pressable even where the module is mocked.
 */
function FinishButton({ onPress }: { onPress: () => void }) {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Pressable testID="finish-reservation" onPress={onPress} />;
}
