/*
 * Gives React components the translation functions together with a subscription that renders them
 * anew. `useTranslations` subscribes through react-i18next but takes its texts and state from the
 * `translations` module, and `useCommonTranslations` builds on it with one function per shared
 * text. Both are hooks, so they must be called under React's rules for hooks.
 */
import { useTranslation } from 'react-i18next';

import { i18n } from './i18n';
import {
  areTranslationsReady,
  changeLanguage,
  getCurrentLanguage,
  hasTranslation,
  translate,
} from './translations';
import type { LanguageCode, TranslationKey, TranslationParams } from './types';

export interface Translations {
  t: (key: TranslationKey, params?: TranslationParams) => string;
  translate: (key: TranslationKey, params?: TranslationParams) => string;
  setLanguage: (language: LanguageCode) => Promise<void>;
  currentLanguage: LanguageCode;
  hasTranslation: (key: TranslationKey) => boolean;
  isReady: boolean;
}

/**
 * `currentLanguage` and `isReady` are values read during this render, so a kept result goes stale.
 * The object and `setLanguage` are new on each render, whereas `t` and `translate` are one and the
 * same imported function.
 */
export function useTranslations(): Translations {
  // Subscribes the caller to language changes and to the end of set-up, so it renders anew.
  useTranslation(undefined, { i18n, useSuspense: false });
  return {
    t: translate,
    translate,
    setLanguage: (language) => changeLanguage(language),
    currentLanguage: getCurrentLanguage(),
    hasTranslation,
    isReady: areTranslationsReady(),
  };
}

export interface CommonTranslations {
  save: () => string;
  cancel: () => string;
  submit: () => string;
  back: () => string;
  next: () => string;
  ok: () => string;
  loading: () => string;
  error: () => string;
  success: () => string;
  noData: () => string;
  retry: () => string;
  refresh: () => string;
  delete: () => string;
  edit: () => string;
}

/**
 * Each entry looks its text up when called, not when the hook runs.
 */
export function useCommonTranslations(): CommonTranslations {
  const { t } = useTranslations();
  return {
    save: () => t('common.buttons.save'),
    cancel: () => t('common.buttons.cancel'),
    submit: () => t('common.buttons.submit'),
    back: () => t('common.buttons.back'),
    next: () => t('common.buttons.next'),
    ok: () => t('common.buttons.ok'),
    loading: () => t('common.messages.loading'),
    error: () => t('common.messages.error'),
    success: () => t('common.messages.success'),
    noData: () => t('common.messages.noData'),
    retry: () => t('common.actions.retry'),
    refresh: () => t('common.actions.refresh'),
    delete: () => t('common.actions.delete'),
    edit: () => t('common.actions.edit'),
  };
}
