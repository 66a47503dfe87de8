import { openInBrowser } from '@vintar/core-utils';

import { logger } from '../logger';

/** An app path: one leading slash, no scheme, no host, nothing but path characters. */
const APP_PATH = /^\/(?!\/)[A-Za-z0-9\-._~()/?=&%]*$/;

export const isAppPath = (value: string): boolean => APP_PATH.test(value) && !value.includes('\\');

export interface InfoLinkTarget {
  infoUrl?: string | null;
  isInfoUrlInternal?: boolean | null;
}

/** Follows a card's info link: an app path replaces the route, anything else goes to the in-app browser. */
export function followInfoLink(target: InfoLinkTarget, replaceRoute: (path: string) => void): void {
  const url = target.infoUrl;
  if (!url) return;
  if (target.isInfoUrlInternal) {
    if (isAppPath(url)) replaceRoute(url);
    else logger.warn('Ignored an internal info link that is not an app path', { method: 'followInfoLink' });
    return;
  }
  void openInBrowser(url);
}
