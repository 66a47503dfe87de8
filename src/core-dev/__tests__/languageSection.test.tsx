/*
 * Checks the language section through what a developer sees and what the i18n instance ends up
 * holding. Setup loads the translations, forces English and starts a fresh toast recording. Each
 * test then renders the section, presses its header to open it and works on the language tiles. A
 * switch is followed through three results: the current language, the recorded toast and whether
 * the box is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentLanguage, i18n, setupTranslations } from '@vintar/core-translations';

import { ChangeLanguageSection } from '../sections';
import { recordToasts, renderScreen } from '../../../test/support/renderScreen';

let toasts: string[];

beforeEach(async () => {
  await act(() => setupTranslations('kestrova'));
  await act(async () => {
    // The i18n instance is shared between tests, and one of them leaves it on French, so English
    // has to be set again before each.
    await i18n.changeLanguage('en');
  });
  toasts = recordToasts({ draw: false });
});

afterEach(() => jest.restoreAllMocks());

function openSection() {
  renderScreen(<ChangeLanguageSection />);
  fireEvent.press(screen.getByTestId('dev-section-language-header'));
}

describe('the language section', () => {
  it('offers the supported languages with the current one disabled', () => {
    openSection();
    expect(screen.getByText('🌍 Language: 🇺🇸 English')).toBeOnTheScreen();
    expect(screen.getByText('🇺🇸 English ✓')).toBeOnTheScreen();
    expect(screen.getByTestId('dev-language-en')).toBeDisabled();
    expect(['en', 'es', 'fr'].map((code) => screen.queryByTestId(`dev-language-${code}`) !== null)).toEqual([true, true, true]);
    expect(screen.queryByText('🇩🇪 Deutsch')).toBeNull();
  });

  it('switches the language, toasts and closes', async () => {
    openSection();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dev-language-fr'));
    });
    expect(getCurrentLanguage()).toBe('fr');
    expect(toasts).toEqual(['success:Language Changed|Switched to 🇫🇷 Français']);
    expect(screen.getByText('🌍 Language: 🇫🇷 Français')).toBeOnTheScreen();
    // The tiles are drawn only while the box is open, so a missing Spanish tile shows that the
    // section closed itself.
    expect(screen.queryByTestId('dev-language-es')).toBeNull();
  });

  it('keeps the language when the change fails, and says so', async () => {
    // The rejection replaces the real change, so the language stays English; the restore in
    // afterEach brings the real method back.
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValue(new Error('no table'));
    openSection();
    await act(async () => {
      fireEvent.press(screen.getByTestId('dev-language-es'));
    });
    expect(getCurrentLanguage()).toBe('en');
    expect(toasts).toEqual(['error:Language Change Failed|Please try again']);
    expect(screen.getByTestId('dev-language-es')).toBeEnabled();
  });
});
