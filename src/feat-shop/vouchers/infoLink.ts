import { useSitemap, type SitemapType } from 'expo-router';
import { useMemo } from 'react';

import { openInBrowser } from '@vintar/core-utils';

import { logger } from '../common/logger';

/** An app path: one leading slash, no scheme, no host, nothing but path characters. */
const APP_PATH = /^\/(?!\/)[A-Za-z0-9\-._~()/?=&%]*$/;

export const isAppPath = (value: string): boolean => APP_PATH.test(value) && !value.includes('\\');

/** A route's address as segments, groups left out: "/(shop)/contests" is ["contests"]. */
export type RoutePattern = readonly string[];

const isGroup = (segment: string) => /^\(.+\)$/.test(segment);
const isDynamic = (segment: string) => /^\[[^.].*\]$/.test(segment);
const isCatchAll = (segment: string) => /^\[\.\.\..+\]$/.test(segment);
// Layouts, "+not-found" and the generated sitemap are no pages of their own.
const isPage = (node: SitemapType) =>
  !node.isInternal && !node.isGenerated && !/(^|\/)[+_][^/]*$/.test(node.contextKey.replace(/\.[jt]sx?$/, ''));

/** The pages of the app's route table as segment patterns. */
export function routePatternsOf(sitemap: SitemapType | null): RoutePattern[] {
  const patterns: RoutePattern[] = [];
  const walk = (node: SitemapType) => {
    if (isPage(node) && node.children.length === 0 && typeof node.href === 'string') {
      const segments = node.href.split('/').filter((segment) => segment !== '' && !isGroup(segment));
      const catchAll = segments.findIndex(isCatchAll);
      // The sitemap adds a made-up segment after a catch-all; the pattern ends at the catch-all.
      patterns.push(catchAll === -1 ? segments : segments.slice(0, catchAll + 1));
    }
    node.children.forEach(walk);
  };
  if (sitemap) walk(sitemap);
  return patterns;
}

const matches = (pattern: RoutePattern, segments: readonly string[]): boolean => {
  for (const [index, part] of pattern.entries()) {
    if (isCatchAll(part)) return segments.length > index;
    const segment = segments[index];
    if (segment === undefined || (!isDynamic(part) && part !== segment)) return false;
  }
  return pattern.length === segments.length;
};

/** Whether an app path (query and fragment aside) names a page of the route table. */
export function isKnownAppPath(path: string, patterns: readonly RoutePattern[]): boolean {
  if (!isAppPath(path)) return false;
  const segments = path.split(/[?#]/)[0]!.split('/').filter(Boolean);
  return patterns.some((pattern) => matches(pattern, segments));
}

/** The check of app paths against the running app's route table. */
export function useKnownAppPath(): (path: string) => boolean {
  const sitemap = useSitemap();
  return useMemo(() => {
    const patterns = routePatternsOf(sitemap);
    return (path: string) => isKnownAppPath(path, patterns);
  }, [sitemap]);
}

export interface InfoLinkTarget {
  infoUrl?: string | null;
  isInfoUrlInternal?: boolean | null;
}

/**
 * Follows a card's info link: an app path that the route table knows replaces the route; an
 * outside address goes to the in-app browser, which opens only web addresses.
 */
export function followInfoLink(
  target: InfoLinkTarget,
  replaceRoute: (path: string) => void,
  isKnownPath: (path: string) => boolean,
): void {
  const url = target.infoUrl;
  if (!url) return;
  if (target.isInfoUrlInternal) {
    if (isKnownPath(url)) replaceRoute(url);
    else logger.warn('Ignored an internal info link that is no route of the app', { method: 'followInfoLink' });
    return;
  }
  void openInBrowser(url);
}
