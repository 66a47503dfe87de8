// What arrived, for tests to check what the app sent: the account a call verified as and whether
// it carried a token, never the token itself; only the newest few hundred calls are kept.
import type { IncomingMessage } from 'node:http';

import { keepLatest } from './keptLists';

export interface RecordedRequest {
  operationId: string | null;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The verified identity account of the call's ID token; null without a (valid) token. */
  accountId: string | null;
  /** How that account signed in, as its token says ("anonymous", "password", ...). */
  signInProvider: string | null;
  hasToken: boolean;
  /** The headers as sent, less the credentials. */
  headers: IncomingMessage['headers'];
  body: unknown;
}

export const MAX_RECORDED_REQUESTS = 500;
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

export const withoutCredentials = (headers: IncomingMessage['headers']): IncomingMessage['headers'] =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !CREDENTIAL_HEADERS.has(name)));

const MAX_RECORDED_BODY_CHARS = 256 * 1024;

/** Bytes and large bodies are kept as their size: a few hundred of them would otherwise fill memory. */
export function recordableBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  const chars = typeof body === 'string' ? body.length : (JSON.stringify(body) ?? '').length;
  return chars > MAX_RECORDED_BODY_CHARS ? { omitted: true, chars } : body;
}

/** Characters the whole log keeps; the oldest requests go first past it. */
export const MAX_RECORDED_CHARS = 16 * 1024 * 1024;

export function record(log: RecordedRequest[], entry: RecordedRequest): void {
  keepLatest(log, entry, { max: MAX_RECORDED_REQUESTS, maxChars: MAX_RECORDED_CHARS });
}
