/*
 * Drives the translation hooks through real set-up, language changes and brand switches, and reads
 * their texts back after each re-render. All tests share one translation instance, so the first
 * block has to run before anything sets it up, and later tests rely on the brand and language left
 * by earlier ones. Tests that move to another language or drop the brand put English and kestrova
 * back before they end.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  changeLanguage,
  i18n,
  setupTranslations,
  switchApp,
  useCommonTranslations,
  useTranslations,
  type TranslationKey,
} from '..';
import { en } from '../tables/en';
import { fr } from '../tables/fr';

// The device locale is fixed to en-GB, so a set-up without another chosen language lands on en.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

// One facility for the whole file, as in the app: the order of the blocks below matters.
describe('useTranslations before the set-up', () => {
  it('is not ready, finds nothing and gives keys back', () => {
    const { result } = renderHook(() => useTranslations());
    expect(result.current.isReady).toBe(false);
    expect(result.current.hasTranslation('common.buttons.save')).toBe(false);
    expect(result.current.t('common.buttons.save')).toBe('common.buttons.save');
  });
});

describe('useTranslations', () => {
  it('renders anew once the set-up completes and on every language change', async () => {
    const { result } = renderHook(() => useTranslations());

    // act lets the state update caused by the finished set-up render before the result is read.
    await act(() => setupTranslations('kestrova'));
    expect(result.current).toMatchObject({ isReady: true, currentLanguage: 'en' });
    expect(result.current.t('common.buttons.save')).toBe(en.common.buttons.save);

    await act(() => changeLanguage('fr'));
    expect(result.current.currentLanguage).toBe('fr');
    expect(result.current.t('common.buttons.save')).toBe(fr.common.buttons.save);
    expect(result.current.translate('common.buttons.save')).toBe(fr.common.buttons.save);

    // The hook's own setter must reach the same instance as changeLanguage does above.
    await act(() => result.current.setLanguage('en'));
    expect(result.current.currentLanguage).toBe('en');
    expect(result.current.t('common.buttons.save')).toBe('Save');
  });

  it('renders the new brand after a brand switch', async () => {
    const { result } = renderHook(() => useTranslations());
    // The hook stays mounted across both switches, so the new text has to come from a re-render
    // and not from a fresh mount.
    await act(() => switchApp('morlenda'));
    expect(result.current.t('auth.signIn.subtitle')).toBe('Morlenda');
    await act(() => switchApp('kestrova'));
    expect(result.current.t('auth.signIn.subtitle')).toBe('Kestrova');
  });

  it.each([
    ['a number in plain decimals', 'shop.contest.youReceived', { amount: 1250 }, 'You received 1250 Vintar'],
    ['"&" and "<" unescaped', 'shop.vouchers.giftCardDescription', { retailer: 'Barnes & <Noble>' }, 'Use this gift card at Barnes & <Noble> for any purchase'],
    ['a value that looks like a placeholder, as it is', 'attend2earn.geofence.notificationTitle', { venueName: '{{venueName}} $t(common.buttons.ok)' }, 'Welcome to {{venueName}} $t(common.buttons.ok)'],
    ['parameters the text does not name, ignored', 'common.buttons.save', { amount: 3 }, 'Save'],
    ['a parameter named like a lookup option, as a plain value', 'common.buttons.save', { lng: 'fr' }, 'Save'],
    ['several placeholders', 'auth.profile.profileMenu.versionNumber', { version: '2.1.0', build: 87 }, 'Version Number: 2.1.0 (87)'],
  ] as const)('inserts %s', (_name, key, params, expected) => {
    const { result } = renderHook(() => useTranslations());
    // The values go in as they are: neither escaped for HTML nor scanned again for placeholders,
    // so a venue called {{venueName}} shows those braces. A parameter named lng is not taken as a
    // language option either, hence Save and not the French text.
    expect(result.current.t(key, params)).toBe(expected);
  });

  it('falls back to English for a language without a table', async () => {
    const { result } = renderHook(() => useTranslations());
    // No table exists for de, so the lookup itself has to find the English text.
    await act(() => changeLanguage('de'));
    expect(result.current.t('common.buttons.cancel')).toBe('Cancel');
    await act(() => changeLanguage('en'));
  });

  it('finds empty texts but not unknown keys', async () => {
    const { result } = renderHook(() => useTranslations());
    // The base tables leave the league description empty; the brands fill it.
    await act(() => setupTranslations());
    // An empty string is a valid text here; a check by truthiness would report the key as missing.
    expect(result.current.t('league.disabled.description')).toBe('');
    expect(result.current.hasTranslation('league.disabled.description')).toBe(true);
    expect(result.current.hasTranslation('auth.profile.reputationIndexValues.3' as TranslationKey)).toBe(false);
    await act(() => setupTranslations('kestrova'));
  });

  it('passes a failed language change to the caller of setLanguage', async () => {
    const { result } = renderHook(() => useTranslations());
    // Fails just the next call, so the language stays as it was and later tests get the real
    // function again.
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('switch broke'));
    await expect(result.current.setLanguage('fr')).rejects.toThrow('switch broke');
  });

  it('accepts only keys of the tables', () => {
    const { result } = renderHook(() => useTranslations());
    // @ts-expect-error a misspelt key must fail the typecheck
    expect(result.current.t('common.buttons.svae')).toBe('common.buttons.svae');
  });
});

describe('useCommonTranslations', () => {
  it.each([
    ['save', 'common.buttons.save'],
    ['cancel', 'common.buttons.cancel'],
    ['submit', 'common.buttons.submit'],
    ['back', 'common.buttons.back'],
    ['next', 'common.buttons.next'],
    ['ok', 'common.buttons.ok'],
    ['loading', 'common.messages.loading'],
    ['error', 'common.messages.error'],
    ['success', 'common.messages.success'],
    ['noData', 'common.messages.noData'],
    ['retry', 'common.actions.retry'],
    ['refresh', 'common.actions.refresh'],
    ['delete', 'common.actions.delete'],
    ['edit', 'common.actions.edit'],
  ] as const)('%s gives the current text of %s', async (getter, key) => {
    // Both hooks live in one component, so each comparison uses the same render.
    const { result } = renderHook(() => ({ common: useCommonTranslations(), lookup: useTranslations() }));
    expect(result.current.common[getter]()).toBe(result.current.lookup.t(key));
    await act(() => changeLanguage('fr'));
    expect(result.current.common[getter]()).toBe(result.current.lookup.t(key));
    // Equality alone would also pass if both lookups returned the bare key.
    expect(result.current.common[getter]()).not.toBe(key);
    await act(() => changeLanguage('en'));
  });
});
