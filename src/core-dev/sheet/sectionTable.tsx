/*
 * Defines the developer menu's sections as data: array order is screen order, and limited decides
 * whether a row remains at the narrower access level. DevSectionList draws whatever the table
 * holds, so adding, moving or restricting a section is a change to a row here.
 */
import type { ComponentType } from 'react';

import {
  Attend2EarnSection,
  BranchSection,
  BridgeSection,
  ChangeLanguageSection,
  CrashSection,
  DeviceIdSection,
  EventEmitterSection,
  FlagsSection,
  LogOutSection,
  RouterSection,
  ToastSection,
  UpdateInfoSection,
  UserSection,
  WebSocketSection,
} from '../sections';

export interface SectionEntry {
  /**
   * Serves as the React key in DevSectionList, so it must be unique within the table.
   */
  key: string;
  /**
   * isLimited is optional, so a component that takes no props, such as ToastSection, fits the type
   * too.
   */
  Component: ComponentType<{ isLimited?: boolean }>;
  /** Shown in limited mode too. */
  limited: boolean;
}

/** The sheet's sections, top to bottom. */
export const sectionTable: readonly SectionEntry[] = [
  { key: 'updates', Component: UpdateInfoSection, limited: true },
  { key: 'language', Component: ChangeLanguageSection, limited: true },
  { key: 'flags', Component: FlagsSection, limited: false },
  { key: 'user', Component: UserSection, limited: false },
  { key: 'device-id', Component: DeviceIdSection, limited: false },
  { key: 'websocket', Component: WebSocketSection, limited: true },
  { key: 'attend2earn', Component: Attend2EarnSection, limited: true },
  { key: 'branch', Component: BranchSection, limited: true },
  { key: 'bridge', Component: BridgeSection, limited: false },
  { key: 'router', Component: RouterSection, limited: true },
  { key: 'events', Component: EventEmitterSection, limited: false },
  { key: 'toast', Component: ToastSection, limited: false },
  { key: 'log-out', Component: LogOutSection, limited: true },
  { key: 'crash', Component: CrashSection, limited: false },
];
