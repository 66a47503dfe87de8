// The blob storage behind signed upload addresses: writes need a signature of the writing account
// for a name of its own, reads are public. A file, once there, is never replaced.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from './http';

export interface StoredUpload {
  path: string;
  bytes: Buffer;
  contentType: string;
  /** The account whose grant wrote it; fixture files have none. */
  owner?: string;
}

/** One signed container address: the folder it writes to and the name prefix of its account. */
export interface UploadGrant {
  folder: string;
  prefix: string;
  expiry: number;
}

/** What the storage needs of an account to check its signatures. */
export interface GrantHolder {
  uid: string;
  /** The key its signed addresses name the account by. */
  key: string;
  grants: Map<string, UploadGrant>;
}

/** Longer than the app keeps a signed address (50 minutes), so a kept one never fails. */
export const GRANT_LIFETIME_MS = 60 * 60 * 1000;
/** Signatures an account holds at once; its own oldest goes first, never another account's. */
export const MAX_GRANTS_PER_ACCOUNT = 20;
/** Bytes of uploads one account keeps, and all accounts together; the oldest upload goes first. */
export const UPLOAD_BUDGET_PER_ACCOUNT = 24 * 1024 * 1024;
export const UPLOAD_BUDGET_TOTAL = 64 * 1024 * 1024;
/** Names are short texts of the app's own making. */
const MAX_NAME_LENGTH = 200;

/** Fault key of the signed upload, which is storage and not a backend operation. */
export const STORAGE_UPLOAD = 'storage.upload';
/** Request-log key of a stored file's download. */
export const STORAGE_DOWNLOAD = 'storage.download';
export const STORAGE_PREFIX = '/__storage/';

/**
 * The stored files by path: the fixtures' files, which nobody writes, and the accounts' uploads,
 * kept within a byte budget per account and in all.
 */
export class UploadStore extends Map<string, StoredUpload> {
  private readonly budget: { perAccount: number; total: number };

  constructor(fixtures: Iterable<[string, StoredUpload]> = [], budget = { perAccount: UPLOAD_BUDGET_PER_ACCOUNT, total: UPLOAD_BUDGET_TOTAL }) {
    super();
    this.budget = budget;
    for (const [path, upload] of fixtures) super.set(path, { ...upload, owner: undefined });
  }

  /** Adds an account's upload, dropping that account's oldest, then anyone's oldest, past the budgets. */
  override set(path: string, upload: StoredUpload): this {
    super.delete(path);
    if (upload.owner === undefined) return super.set(path, upload);
    const size = upload.bytes.length;
    const owned = (owner?: string) =>
      [...this.values()].filter((entry) => entry.owner !== undefined && (owner === undefined || entry.owner === owner));
    const trim = (entries: StoredUpload[], budget: number) => {
      let used = entries.reduce((sum, entry) => sum + entry.bytes.length, 0);
      for (const oldest of entries) {
        if (used + size <= budget) break;
        super.delete(oldest.path);
        used -= oldest.bytes.length;
      }
    };
    trim(owned(upload.owner), this.budget.perAccount);
    trim(owned(), this.budget.total);
    return super.set(path, upload);
  }

  /** Bytes the accounts' uploads hold. */
  uploadedBytes(): number {
    return [...this.values()].reduce((sum, entry) => sum + (entry.owner === undefined ? 0 : entry.bytes.length), 0);
  }
}

/**
 * A signed address for writing new files below `folder` whose names begin with `prefix`, for the
 * holder alone.
 */
export function grantUpload(holder: GrantHolder, origin: string, folder: string, prefix: string, now = Date.now()): string {
  for (const [signature, grant] of holder.grants) if (grant.expiry <= now) holder.grants.delete(signature);
  while (holder.grants.size >= MAX_GRANTS_PER_ACCOUNT) holder.grants.delete(holder.grants.keys().next().value as string);
  const signature = randomBytes(16).toString('hex');
  holder.grants.set(signature, { folder, prefix, expiry: now + GRANT_LIFETIME_MS });
  const query = new URLSearchParams({ sv: '2024-11-04', sp: 'c', skoid: holder.key, sig: signature });
  return `${origin}${STORAGE_PREFIX}${folder}?${query.toString()}`;
}

export interface BlobWrite {
  url: URL;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

type Refusal = { status: number; problem?: { title: string; detail: string } };
const refused = (status: number, title: string, detail: string): Refusal => ({ status, problem: { title, detail } });

/** Checks and stores one signed PUT; answers its status and, for a refusal, the problem. */
export function writeBlob(
  { url, headers, body }: BlobWrite,
  uploads: Map<string, StoredUpload>,
  holderOf: (key: string) => GrantHolder | undefined,
  now = Date.now(),
): Refusal {
  const signature = url.searchParams.get('sig');
  if (!signature) return refused(403, 'Forbidden', 'missing signature');
  // Every refused signature answers alike: a caller learns nothing of other accounts' grants.
  const holder = holderOf(url.searchParams.get('skoid') ?? '');
  const grant = holder?.grants.get(signature);
  const folder = grant ? `${STORAGE_PREFIX}${grant.folder}/` : '';
  if (!holder || !grant || grant.expiry <= now || !url.pathname.startsWith(folder)) {
    return refused(403, 'Forbidden', 'signature not valid here');
  }
  const name = url.pathname.slice(folder.length);
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.length > MAX_NAME_LENGTH) {
    return refused(400, 'Bad Request', 'the blob name must be one path segment');
  }
  if (!name.startsWith(grant.prefix) || name.length === grant.prefix.length) {
    return refused(403, 'Forbidden', 'the blob name must begin with your own id');
  }
  if (headers['x-ms-blob-type'] !== 'BlockBlob') return refused(400, 'Bad Request', 'x-ms-blob-type must be BlockBlob');
  if (!Buffer.isBuffer(body) || body.length === 0) return refused(400, 'Bad Request', 'the body is empty');
  if (uploads.has(url.pathname)) return refused(409, 'Conflict', 'the blob exists already');
  const contentType = String(headers['x-ms-blob-content-type'] ?? 'application/octet-stream');
  uploads.set(url.pathname, { path: url.pathname, bytes: body, contentType, owner: holder.uid });
  return { status: 201 };
}

export function handleStorage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  uploads: Map<string, StoredUpload>,
  holderOf: (key: string) => GrantHolder | undefined,
  body: unknown,
): void {
  const path = url.pathname;
  if (req.method === 'PUT') {
    const written = writeBlob({ url, headers: req.headers, body }, uploads, holderOf);
    return send(res, written.status, written.problem);
  }
  if (req.method === 'GET') {
    const stored = uploads.get(path);
    if (!stored) return send(res, 404, { title: 'Not Found', detail: path });
    res.writeHead(200, { 'content-type': stored.contentType, 'content-length': String(stored.bytes.length) });
    res.end(stored.bytes);
    return;
  }
  return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
}

/** Addresses the app hands back are short: the origin, the folder and one name. */
const MAX_ADDRESS_LENGTH = 2048;

/**
 * Why an address the app sends back is not one of `owner`'s own files below `folder` of this
 * storage (`origin`), or null when it is.
 */
export function notOwnUpload(
  uploads: ReadonlyMap<string, StoredUpload>,
  origin: string,
  owner: string,
  address: unknown,
  folder: string,
): string | null {
  if (typeof address !== 'string' || address.length > MAX_ADDRESS_LENGTH) return 'must be the address of a stored file';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'must be the address of a stored file';
  }
  if (url.origin !== origin || url.search !== '' || url.hash !== '' || !url.pathname.startsWith(`${STORAGE_PREFIX}${folder}/`)) {
    return 'must be the stored file address, without its signature';
  }
  // Another account's file looks like one never uploaded.
  return uploads.get(url.pathname)?.owner === owner ? null : 'names no file you uploaded';
}
