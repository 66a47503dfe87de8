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

/** What a `Range` header asks of a file: the whole of it, one part, or nothing it has. */
export type RangeAnswer = { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

const RANGE_SPEC = /^(\d*)-(\d*)$/;
const WHOLE: RangeAnswer = { kind: 'whole' };

/**
 * Reads a `Range` header as HTTP does: no header, an empty one, another unit or a malformed one is
 * ignored (the whole file); of byte ranges, one that can be served gives that part, several give
 * the whole file, none gives "unsatisfiable".
 */
export function byteRange(header: string | undefined, size: number): RangeAnswer {
  const [unit = '', specs = ''] = (header ?? '').trim().split('=', 2);
  if (unit.trim().toLowerCase() !== 'bytes' || specs.trim() === '') return WHOLE;
  const parts: { start: number; end: number }[] = [];
  for (const spec of specs.split(',')) {
    const match = RANGE_SPEC.exec(spec.trim());
    if (!match || (match[1] === '' && match[2] === '')) return WHOLE;
    const [first, last] = [match[1] === '' ? null : Number(match[1]), match[2] === '' ? null : Number(match[2])];
    if (first !== null && last !== null && last < first) return WHOLE;
    if (first === null) {
      // A suffix: the last n bytes, all of a shorter file; a suffix of 0 bytes serves nothing.
      if (last! > 0 && size > 0) parts.push({ start: Math.max(size - last!, 0), end: size - 1 });
    } else if (first < size) {
      parts.push({ start: first, end: last === null ? size - 1 : Math.min(last, size - 1) });
    }
  }
  if (parts.length === 0) return { kind: 'unsatisfiable' };
  return parts.length === 1 ? { kind: 'part', ...parts[0]! } : WHOLE;
}

export function handleMedia(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { title: 'Method Not Allowed' });
  const name = clipNamed(pathname);
  if (!name) return send(res, 404, { title: 'Not Found', detail: pathname });
  const bytes = clipBytes(name);
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
  const range = byteRange(req.headers.range, bytes.length);
  if (range.kind === 'whole') {
    res.writeHead(200, { ...headers, 'content-length': String(bytes.length) });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  if (range.kind === 'unsatisfiable') {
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
