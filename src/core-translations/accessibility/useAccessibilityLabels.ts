import { useTranslation } from 'react-i18next';

import { i18n } from '../i18n';
import { getCurrentLanguage } from '../translations';
import { accessibilityLabelIn, type AccessibilityLabelKey } from './labels';

export type AccessibilityLabels = (key: AccessibilityLabelKey, params?: Record<string, string>) => string;

/** The accessibility labels in the current language; the caller renders anew when it changes. */
export function useAccessibilityLabels(): AccessibilityLabels {
  useTranslation(undefined, { i18n, useSuspense: false });
  const language = getCurrentLanguage().split('-')[0] ?? '';
  return (key, params) => accessibilityLabelIn(language, key, params);
}
