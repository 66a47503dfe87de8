// The browser tests' handle on the platform layers a browser has no source for: remote flags, the
// phone's low-power state, the app going to the background, the clipboard's sensitive mark and
// push taps. Only the browser-test exports load this module (see entry.ts).
import { createStandInPush, pushFacility } from '@vintar/core-events';
import { createStandInFlagSource, flagSourceFacility, type RemoteFlag } from '@vintar/core-flags';
import { clipboardFacility, createRecordingClipboard } from '@vintar/core-utils';
import { createStandInLowPowerMode, lowPowerModeFacility } from '@vintar/feat-attend2earn';

export interface E2EClipboardEntry {
  text: string;
  sensitive: boolean;
}

export interface VintarE2EHandle {
  /** Replaces the remote flags of every user, or of one user id; read by screens as they open. */
  setRemoteFlags(flags: Record<string, RemoteFlag>, userId?: string): void;
  /** Switches the phone's low-power (battery saver) state and tells the listeners. */
  setLowPowerMode(enabled: boolean): void;
  /** The app goes to the background, as when the user leaves it, or comes back. */
  toBackground(): void;
  toForeground(): void;
  /** The newest text the app copied, with its sensitive mark; null before any copy. */
  lastClipboardEntry(): E2EClipboardEntry | null;
  /** A tap on a push notification whose routing key is `key`. */
  pushTap(key: string, data?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __vintarE2E?: VintarE2EHandle;
  }
}

// What the handle set survives reloads of the tab, as the phone's state survives an app restart.
const STORAGE_KEY = 'vintar-e2e-handle';

interface Kept {
  flags: Record<string, RemoteFlag>;
  userFlags: Record<string, Record<string, RemoteFlag>>;
  lowPower: boolean;
}

function readKept(): Kept {
  const empty: Kept = { flags: {}, userFlags: {}, lowPower: false };
  try {
    const text = window.sessionStorage.getItem(STORAGE_KEY);
    return text ? { ...empty, ...(JSON.parse(text) as Partial<Kept>) } : empty;
  } catch {
    return empty;
  }
}

const keep = (kept: Kept) => window.sessionStorage.setItem(STORAGE_KEY, JSON.stringify(kept));

/** The page's visibility, which the app's lifecycle reads on the web. */
function showPage(visible: boolean): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Puts stand-ins in the layers' slots and the handle on `window`; called after the real layers. */
export function installE2EHandle(): void {
  const kept = readKept();
  const flags = createStandInFlagSource();
  flags.setFlags(kept.flags);
  Object.entries(kept.userFlags).forEach(([userId, userFlags]) => flags.setFlags(userFlags, userId));
  flagSourceFacility.set(flags);
  const lowPower = createStandInLowPowerMode(kept.lowPower);
  lowPowerModeFacility.set(lowPower);
  const clipboard = createRecordingClipboard();
  clipboardFacility.set(clipboard);
  const push = createStandInPush();
  pushFacility.set(push);

  window.__vintarE2E = {
    setRemoteFlags(next, userId) {
      flags.setFlags(next, userId);
      const now = readKept();
      keep(userId ? { ...now, userFlags: { ...now.userFlags, [userId]: next } } : { ...now, flags: next });
    },
    setLowPowerMode(enabled) {
      lowPower.switchTo(enabled);
      keep({ ...readKept(), lowPower: enabled });
    },
    toBackground: () => showPage(false),
    toForeground: () => showPage(true),
    lastClipboardEntry: () => clipboard.entries.at(-1) ?? null,
    pushTap: (key, data) => push.click({ additionalData: { ...data, key } }),
  };
}
