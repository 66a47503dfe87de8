import { getBridgeAllowedHosts } from '@vintar/config';
import { describeError, loggerFor } from '@vintar/core-utils';

const logger = loggerFor('feat-bridge');

export const DEFAULT_BRIDGE_SCHEME = 'com.kestrova.dev';
export const DEFAULT_BRIDGE_PATH = '(tabs)/link';

export function parseParamsString(params: string | null | undefined): string[] {
  if (!params) return [];
  return params
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name.length > 0);
}

/** An app link to the link route that asks the bridge to open `target` with the named values. */
export function generateBridgeUrl(
  target: string,
  names?: readonly string[],
  scheme: string = DEFAULT_BRIDGE_SCHEME,
  path: string = DEFAULT_BRIDGE_PATH,
): string {
  try {
    const url = new URL(`${scheme}://${path}`);
    url.searchParams.set('url', target);
    if (names && names.length > 0) url.searchParams.set('params', names.join(','));
    const link = url.toString();
    logger.debug('Bridge URL generated', { method: 'generateBridgeUrl', link });
    return link;
  } catch (error) {
    logger.error('Error generating bridge URL', { method: 'generateBridgeUrl', error: describeError(error), target, names });
    throw new Error('Failed to generate bridge URL');
  }
}

export interface EnrichedUrl {
  url: string;
  addedParams: Record<string, string>;
  missingParams: string[];
  /** The outside address is not one the bridge may open; nothing was appended. */
  refused?: boolean;
}

/** Bridge links come from anywhere and carry the user's id: only https pages of allowed hosts. */
export function isAllowedBridgeTarget(url: URL, allowedHosts: readonly string[] = getBridgeAllowedHosts()): boolean {
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return allowedHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

/** Appends the stored values to the outside address; a stored value replaces one the address had. */
export function enrichUrlWith(
  stored: Record<string, string | null>,
  target: string | null | undefined,
  params: string | null | undefined,
): EnrichedUrl {
  if (!target) return { url: '', addedParams: {}, missingParams: [] };
  const url = new URL(target);
  if (!isAllowedBridgeTarget(url)) return { url: '', addedParams: {}, missingParams: [], refused: true };
  logger.debug('URL enrichment starting', { method: 'enrichUrl', names: Object.keys(stored) });

  const missingParams: string[] = [];
  let candidates: [string, string | null][];
  if (params) {
    candidates = parseParamsString(params).map((name) => {
      const value = stored[name];
      if (typeof value !== 'string' || value === '') missingParams.push(name);
      return [name, value ?? null];
    });
  } else {
    candidates = Object.entries(stored);
  }
  const addedParams = Object.fromEntries(
    candidates.filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''),
  );

  Object.entries(addedParams).forEach(([name, value]) => url.searchParams.set(name, value));
  const enriched = { url: url.toString(), addedParams, missingParams };
  logger.debug('URL enriched', { method: 'enrichUrl', added: Object.keys(addedParams), missingParams });
  return enriched;
}
