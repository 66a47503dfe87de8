// Serves the short clips of the feed, with byte ranges as device players ask for them.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { send } from './http';

export const MEDIA_PREFIX = '/media/feed/';

/** The clips made by scripts/make-feed-clips.sh, with the lengths it measured. */
export const FEED_CLIPS = {
  tall: { durationMs: 4008, aspectRatio: '9:16' },
  portrait: { durationMs: 5008, aspectRatio: '4:5' },
  wide: { durationMs: 6008, aspectRatio: '16:9' },
} as const;

export type FeedClipName = keyof typeof FEED_CLIPS;

export const clipPath = (name: FeedClipName): string => `${MEDIA_PREFIX}${name}.webm`;

// Read on first use and kept: a few tens of KB each.
const loaded = new Map<FeedClipName, Buffer>();
function clipBytes(name: FeedClipName): Buffer {
  let bytes = loaded.get(name);
  if (!bytes) {
    bytes = readFileSync(join(__dirname, 'media', `${name}.webm`));
    loaded.set(name, bytes);
  }
  return bytes;
}

// Only names of the table are served, so no part of the address ever reaches the file system.
function clipNamed(pathname: string): FeedClipName | null {
  const name = pathname.slice(MEDIA_PREFIX.length).replace(/\.webm$/, '');
  return Object.prototype.hasOwnProperty.call(FEED_CLIPS, name) && pathname.endsWith('.webm') ? (name as FeedClipName) : null;
}

/** One byte range of a `Range` header ("bytes=a-b", "bytes=a-", "bytes=-n"), or null when it cannot be served. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

export function handleMedia(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { title: 'Method Not Allowed' });
  const name = clipNamed(pathname);
  if (!name) return send(res, 404, { title: 'Not Found', detail: pathname });
  const bytes = clipBytes(name);
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
  const rangeHeader = req.headers.range;
  if (rangeHeader === undefined) {
    res.writeHead(200, { ...headers, 'content-length': String(bytes.length) });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  const range = byteRange(rangeHeader, bytes.length);
  if (!range) {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${bytes.length}`, 'content-length': '0' });
    res.end();
    return;
  }
  const part = bytes.subarray(range.start, range.end + 1);
  res.writeHead(206, {
    ...headers,
    'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    'content-length': String(part.length),
  });
  res.end(req.method === 'HEAD' ? undefined : part);
}
