import * as ExpoClipboard from 'expo-clipboard';

import { facility } from '../facility';

export interface CopyOptions {
  /** Asks the system to keep the text out of clipboard previews and suggestions. */
  sensitive?: boolean;
}

export interface ClipboardLayer {
  copy(text: string, options?: CopyOptions): Promise<void>;
}

// The toolkit's clipboard runs on devices and the web alike; it has no sensitive mark, so a device
// build that can set one installs its own layer.
function createToolkitClipboard(): ClipboardLayer {
  return {
    async copy(text) {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}

export const clipboardFacility = facility<ClipboardLayer>('clipboard', createToolkitClipboard);

export interface RecordingClipboard extends ClipboardLayer {
  readonly entries: { text: string; sensitive: boolean }[];
}

export function createRecordingClipboard(): RecordingClipboard {
  const entries: { text: string; sensitive: boolean }[] = [];
  return {
    entries,
    async copy(text, options) {
      entries.push({ text, sensitive: options?.sensitive ?? false });
    },
  };
}
