/*
 * Covers the toast tiles and the crash tiles, both with the toast host's `show` replaced by a spy.
 * A toast tile must hand the host the right type, texts and stay-open setting. A crash tile must
 * let its error escape the press handler without showing a toast first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import ToastHost from 'react-native-toast-message';


import { CrashSection, ToastSection } from '../sections';
import { renderScreen } from '../../../test/support/renderScreen';

afterEach(() => jest.restoreAllMocks());

function show(element: ReactElement, testID: string) {
  renderScreen(element);
  fireEvent.press(screen.getByTestId(`${testID}-header`));
}

describe('the toast section', () => {
  it.each([
    ['ℹ️ Show Info Toast', 'info', 'Info Toast', 'This is a test information message'],
    ['✅ Show Success Toast', 'success', 'Success Toast', 'This is a test success message'],
    ['❌ Show Error Toast', 'error', 'Error Toast', 'This is a test error message'],
    ['🔔 Show Long Toast', 'success', 'Success Toast', 'This is a test success message that shows when a toast is successful'],
  ])('"%s" shows a %s toast that stays until dismissed', (label, type, text1, text2) => {
    const shown = jest.spyOn(ToastHost, 'show').mockImplementation(() => undefined);
    show(<ToastSection />, 'dev-section-toast');
    fireEvent.press(screen.getByText(label));
    // objectContaining ignores further fields, but autoHide must be exactly false, or the toast
    // would vanish by itself.
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type, text1, text2, autoHide: false }));
  });
});

describe('the crash section', () => {
  it.each([
    ['Crash App With Error', Error, 'Crash App'],
    ['Crash App With Missing Module', ReferenceError, 'NeverLoadedToastHost'],
  ])('"%s" throws from its press', (label, kind, message) => {
    const shown = jest.spyOn(ToastHost, 'show').mockImplementation(() => undefined);
    show(<CrashSection />, 'dev-section-crash');
    let thrown: unknown;
    // The handler runs synchronously inside fireEvent, so its error comes out here and can be
    // caught and examined.
    try {
      fireEvent.press(screen.getByText(label));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(kind);
    // A ReferenceError's message names the unresolved identifier, so this ties the failure to that
    // one name and not to some other missing variable.
    expect((thrown as Error).message).toContain(message);
    expect(shown).not.toHaveBeenCalled();
  });
});
