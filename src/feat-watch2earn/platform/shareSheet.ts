/*
 * Wraps the platform's share dialog in a facility and offers a recording version that keeps
 * messages in memory.
 */
import { Share } from 'react-native';

import { facility } from '@vintar/core-utils';

/** The phone's share sheet with one message; its outcome is not used. */
export interface ShareSheet {
  shareMessage(message: string): Promise<void>;
}

function createSystemShareSheet(): ShareSheet {
  return {
    async shareMessage(message) {
      await Share.share({ message });
    },
  };
}

export const shareSheetFacility = facility<ShareSheet>('shareSheet', createSystemShareSheet);

export interface RecordingShareSheet extends ShareSheet {
  messages: string[];
  failure: Error | null;
}

export function createRecordingShareSheet(): RecordingShareSheet {
  const sheet: RecordingShareSheet = {
    messages: [],
    failure: null,
    async shareMessage(message) {
      // Checked before recording: a failed share leaves messages as it was, and later calls keep
      // failing until failure is set to null again.
      if (sheet.failure) throw sheet.failure;
      sheet.messages.push(message);
    },
  };
  return sheet;
}
