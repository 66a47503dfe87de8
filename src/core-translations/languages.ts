/*
 * Reduces a locale tag, from the device or a caller, to one of the supported languages, with
 * English for the rest.
 */
import { getLocales } from 'expo-localization';

export const SUPPORTED_LANGUAGES = ['en', 'es', 'fr'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export const FALLBACK_LANGUAGE: SupportedLanguage = 'en';

export const isSupportedLanguage = (code: string): code is SupportedLanguage =>
  (SUPPORTED_LANGUAGES as readonly string[]).includes(code);

/** Only "-" separates the language from the region, and the match is case-sensitive. */
export function languageFromLocaleTag(tag: string): SupportedLanguage {
  // "es-MX" gives "es"; "es_MX" stays whole, is not supported and gives "en".
  const language = tag.split('-')[0] ?? '';
  return isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
}

export function getDeviceLanguage(): SupportedLanguage {
  const tag = getLocales()[0]?.languageTag ?? '';
  return languageFromLocaleTag(tag);
}
