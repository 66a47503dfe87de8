/*
 * Builds app links that carry an outside address plus a list of value names, and does the reverse
 * step of adding stored values to that address. The names travel as one comma-separated text,
 * joined by generateBridgeUrl and split again by parseParamsString inside enrichUrlWith.
 */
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
}

/** Appends the stored values to the outside address; a stored value replaces one the address had. */
export function enrichUrlWith(
  stored: Record<string, string | null>,
  target: string | null | undefined,
  params: string | null | undefined,
): EnrichedUrl {
  // Returns before the address is parsed, so a missing one gives an empty result while an
  // unparsable one throws further down.
  if (!target) return { url: '', addedParams: {}, missingParams: [] };
  logger.debug('URL enrichment starting', { method: 'enrichUrl', names: Object.keys(stored) });

  const missingParams: string[] = [];
  let candidates: [string, string | null][];
  // Text without real names, such as " , ", still takes this branch and selects nothing; only
  // absent or empty params select every stored value.
  if (params) {
    candidates = parseParamsString(params).map((name) => {
      const value = stored[name];
      if (typeof value !== 'string' || value === '') missingParams.push(name);
      return [name, value ?? null];
    });
  } else {
    // Nothing was asked for by name here, so empty values are dropped without being listed as
    // missing.
    candidates = Object.entries(stored);
  }
  // Building an object also merges repeats: "userId,userId" adds the value once.
  const addedParams = Object.fromEntries(
    candidates.filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== ''),
  );

  const url = new URL(target);
  Object.entries(addedParams).forEach(([name, value]) => url.searchParams.set(name, value));
  const enriched = { url: url.toString(), addedParams, missingParams };
  logger.debug('URL enriched', { method: 'enrichUrl', added: Object.keys(addedParams), missingParams });
  return enriched;
}
