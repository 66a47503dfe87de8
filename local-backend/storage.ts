// The blob storage behind signed upload addresses: writes need a signature, reads are public.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from './http';

export interface StoredUpload {
  path: string;
  bytes: Buffer;
  contentType: string;
}

/** The signatures handed out, each for the folder its address names, until it expires. */
export type UploadGrants = Map<string, { folder: string; expiry: number }>;

const GRANT_LIFETIME_MS = 60 * 60 * 1000;
const MAX_GRANTS = 500;

/** A signed address for writing files below `folder`, as the storage service hands them out. */
export function grantUpload(grants: UploadGrants, origin: string, folder: string, now = Date.now()): string {
  for (const [signature, grant] of grants) if (grant.expiry <= now) grants.delete(signature);
  while (grants.size >= MAX_GRANTS) grants.delete(grants.keys().next().value as string);
  const signature = randomBytes(12).toString('hex');
  grants.set(signature, { folder, expiry: now + GRANT_LIFETIME_MS });
  return `${origin}${STORAGE_PREFIX}${folder}?sv=2024-11-04&sp=cw&sig=${signature}`;
}

function isGranted(grants: UploadGrants, url: URL, now = Date.now()): boolean {
  const grant = grants.get(url.searchParams.get('sig') ?? '');
  return grant !== undefined && grant.expiry > now && url.pathname.startsWith(`${STORAGE_PREFIX}${grant.folder}/`);
}

/** A blob is one name right below its folder: nothing nested, nothing that climbs out. */
function isSingleSegmentBlob(grants: UploadGrants, url: URL): boolean {
  const grant = grants.get(url.searchParams.get('sig') ?? '');
  if (!grant) return false;
  const name = url.pathname.slice(`${STORAGE_PREFIX}${grant.folder}/`.length);
  return name !== '' && name !== '.' && name !== '..' && !name.includes('/');
}

/** Fault key of the signed upload, which is storage and not a backend operation. */
export const STORAGE_UPLOAD = 'storage.upload';
export const STORAGE_PREFIX = '/__storage/';

export interface BlobWrite {
  url: URL;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** Checks and stores one signed PUT; answers its status and, for a refusal, the problem. */
export function writeBlob(
  { url, headers, body }: BlobWrite,
  uploads: Map<string, StoredUpload>,
  grants: UploadGrants,
): { status: number; problem?: { title: string; detail: string } } {
  // Signed addresses carry their signature in the query string; a write needs one the backend
  // handed out, for the folder written to.
  if (!url.searchParams.get('sig')) return { status: 403, problem: { title: 'Forbidden', detail: 'missing signature' } };
  if (!isGranted(grants, url)) return { status: 403, problem: { title: 'Forbidden', detail: 'signature not valid here' } };
  if (!isSingleSegmentBlob(grants, url)) {
    return { status: 400, problem: { title: 'Bad Request', detail: 'the blob name must be one path segment' } };
  }
  if (headers['x-ms-blob-type'] !== 'BlockBlob') {
    return { status: 400, problem: { title: 'Bad Request', detail: 'x-ms-blob-type must be BlockBlob' } };
  }
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : '');
  const contentType = String(headers['x-ms-blob-content-type'] ?? 'application/octet-stream');
  uploads.set(url.pathname, { path: url.pathname, bytes, contentType });
  return { status: 201 };
}

export function handleStorage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  uploads: Map<string, StoredUpload>,
  grants: UploadGrants,
  body: unknown,
): void {
  const path = url.pathname;
  if (req.method === 'PUT') {
    const written = writeBlob({ url, headers: req.headers, body }, uploads, grants);
    return send(res, written.status, written.problem);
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
