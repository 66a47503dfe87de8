import type { ComponentType } from 'react';

import { CrashSection, LogOutSection, ToastSection } from '../sections';

export interface SectionEntry {
  key: string;
  Component: ComponentType<{ isLimited?: boolean }>;
  /** Shown in limited mode too. */
  limited: boolean;
}

/** The sheet's sections, top to bottom. */
export const sectionTable: readonly SectionEntry[] = [
  { key: 'toast', Component: ToastSection, limited: false },
  { key: 'log-out', Component: LogOutSection, limited: true },
  { key: 'crash', Component: CrashSection, limited: false },
];
