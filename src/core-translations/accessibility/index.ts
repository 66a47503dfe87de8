export { accessibilityLabelIn, englishLabels, accessibilityLabelTables } from './labels';
export type { AccessibilityLabelKey, AccessibilityLabelTable } from './labels';
export { useAccessibilityLabels } from './useAccessibilityLabels';
export type { AccessibilityLabels } from './useAccessibilityLabels';
