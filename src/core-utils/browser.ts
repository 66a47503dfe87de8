import * as WebBrowser from 'expo-web-browser';

import { loggerFor } from './logger';

const logger = loggerFor('core-utils');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens an address in the in-app browser. `delayMs` lets a caller finish its own navigation first.
 * Only web addresses open: a `javascript:` or app-scheme link from outside must not run here.
 */
export async function openInBrowser(url: string, delayMs?: number): Promise<void> {
  if (!/^https?:\/\//i.test(url)) {
    logger.warn('⚠️ [Browser] Refused to open a non-web address', { method: 'openInBrowser' });
    return;
  }
  if (delayMs) await wait(delayMs);
  await WebBrowser.openBrowserAsync(url);
}
