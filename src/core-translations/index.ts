export { useTranslations, useCommonTranslations } from './hooks';
export type { Translations, CommonTranslations } from './hooks';
export {
  setupTranslations,
  initTranslations,
  changeLanguage,
  getCurrentLanguage,
  getCurrentApp,
  switchApp,
  areTranslationsReady,
  translate,
  hasTranslation,
} from './translations';
export { SUPPORTED_LANGUAGES } from './languages';
export type { SupportedLanguage } from './languages';
export { mergeTranslations } from './merge';
export { appOverrides, kestrovaOverrides, morlendaOverrides } from './overrides';
export type { BrandOverrides } from './overrides';
export { i18n } from './i18n';
export type { TranslationKey, TranslationParams, TranslationTree, OverrideTable, LanguageCode } from './types';
export { useAccessibilityLabels, accessibilityLabelIn } from './accessibility';
export type { AccessibilityLabelKey, AccessibilityLabels } from './accessibility';
