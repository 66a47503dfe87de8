/*
 * Checks how a locale tag becomes one of the app's languages, both directly and through the mocked
 * device locale.
 */
import { getDeviceLanguage, languageFromLocaleTag } from '../languages';

let mockLocaleTag = 'en-US';
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: mockLocaleTag }],
}));

describe('device language', () => {
  it.each([
    ['es-MX', 'es'],
    ['es', 'es'],
    ['fr', 'fr'],
    ['fr-FR', 'fr'],
    ['en-GB', 'en'],
    ['pt-BR', 'en'],
    ['ES-es', 'en'],
    ['fr_CA', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('locale %j gives %j', (tag, expected) => {
    expect(languageFromLocaleTag(tag)).toBe(expected);
    // The mock reads this variable at call time, so no module reload is needed.
    mockLocaleTag = tag;
    expect(getDeviceLanguage()).toBe(expected);
  });
});
