import { clipboardFacility, describeError } from '@vintar/core-utils';

import { logger } from '../common/logger';

/**
 * Codes and PINs are the user's secrets: they go to the clipboard marked sensitive, so the system
 * keeps them out of previews and suggestions. Returns whether the text was copied; never logs it.
 */
export async function copySecret(text: string | null | undefined): Promise<boolean> {
  if (!text) return false;
  try {
    await clipboardFacility.get().copy(text, { sensitive: true });
    return true;
  } catch (error) {
    logger.warn('Copying to the clipboard failed', { method: 'copySecret', error: describeError(error) });
    return false;
  }
}
