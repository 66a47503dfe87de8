// The fixtures' outside links (a retailer's website, a sponsor's offer, a post's source) point at
// one small page this backend serves itself, so that a press on one never leaves 127.0.0.1.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from './http';

export const OUTSIDE_PAGE_PREFIX = '/__outside/';

/** The fixture's address of an outside page: a path the handlers put on the backend's own origin. */
export const outsidePage = (name: string): string => `${OUTSIDE_PAGE_PREFIX}${name}`;

const PAGE_PATH = /^\/__outside\/[a-z0-9_-]+(?:\/[a-z0-9_-]+)*$/i;

// Nothing of the request goes into the page.
const PAGE = Buffer.from(
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Outside page</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    '<body><h1>Outside page</h1><p>The local backend stands in for this outside website.</p></body></html>',
);

export function handleOutsidePage(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { title: 'Method Not Allowed' });
  if (!PAGE_PATH.test(pathname)) return send(res, 404, { title: 'Not Found', detail: pathname });
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': String(PAGE.length),
    'content-security-policy': "default-src 'none'",
    'x-content-type-options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : PAGE);
}
