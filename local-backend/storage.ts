// The blob storage behind signed upload addresses: writes need a signature, reads are public.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from './http';

export interface StoredUpload {
  path: string;
  bytes: Buffer;
  contentType: string;
}

/** Fault key of the signed upload, which is storage and not a backend operation. */
export const STORAGE_UPLOAD = 'storage.upload';
export const STORAGE_PREFIX = '/__storage/';

export function handleStorage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  uploads: Map<string, StoredUpload>,
  body: unknown,
): void {
  const path = url.pathname;
  if (req.method === 'PUT') {
    // Signed addresses carry their signature in the query string; an unsigned write is refused.
    if (!url.searchParams.get('sig')) return send(res, 403, { title: 'Forbidden', detail: 'missing signature' });
    if (req.headers['x-ms-blob-type'] !== 'BlockBlob') {
      return send(res, 400, { title: 'Bad Request', detail: 'x-ms-blob-type must be BlockBlob' });
    }
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : '');
    const contentType = String(req.headers['x-ms-blob-content-type'] ?? 'application/octet-stream');
    uploads.set(path, { path, bytes, contentType });
    return send(res, 201);
  }
  if (req.method === 'GET') {
    const stored = uploads.get(path);
    if (!stored) return send(res, 404, { title: 'Not Found', detail: path });
    res.writeHead(200, { 'content-type': stored.contentType });
    res.end(stored.bytes);
    return;
  }
  return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
}
