// Reading requests and writing answers, shared by the routes, the storage and the controls.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A JSON call's body may be this large; uploads have a cap of their own. */
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_UPLOAD_BYTES = 12 * 1024 * 1024;
/** Objects and lists nested deeper than this are refused before they are parsed. */
export const MAX_JSON_DEPTH = 64;
/** Past this a refused body is no longer drained: the connection is cut. */
const MAX_DRAIN_BYTES = 64 * 1024 * 1024;

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, idempotency-key, x-ms-blob-type, x-ms-blob-content-type',
  'access-control-expose-headers': 'x-pagination, date',
  // The browser keeps a preflight's answer this many seconds instead of asking before every call.
  'access-control-max-age': '600',
};

/** Lets the app's own pages (and only them) read the answers in a browser. */
export function allowOrigin(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): void {
  res.setHeader('vary', 'Origin');
  const { origin } = req.headers;
  if (!origin || !allowed.has(origin)) return;
  res.setHeader('access-control-allow-origin', origin);
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
}

export function send(res: ServerResponse, status: number, body?: unknown, headers: Record<string, string> = {}): void {
  const payload = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'content-length': String(Buffer.byteLength(payload)),
    ...(body !== undefined && typeof body !== 'string' ? { 'content-type': 'application/json' } : {}),
    ...headers,
  });
  res.end(payload);
}

/** Text cut to a length fit for a log line or an error detail. */
export const cut = (text: string, max = 300): string => (text.length > max ? `${text.slice(0, max)}…` : text);

/** The deepest nesting of objects and lists in a JSON text, read without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let quoted = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (quoted) {
      if (char === '\\') index += 1;
      else if (char === '"') quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === '{' || char === '[') deepest = Math.max(deepest, (depth += 1));
    else if (char === '}' || char === ']') depth -= 1;
  }
  return deepest;
}

export type BodyResult = { ok: true; body: unknown } | { ok: false; status: 400 | 413; detail: string };

export interface ReadBodyOptions {
  maxBytes?: number;
  /** Keep the bytes as sent, whatever the content type says (uploads). */
  raw?: boolean;
}

/** Reads the body up to `maxBytes`; a larger one is drained and refused, deep JSON is refused. */
export async function readBody(req: IncomingMessage, { maxBytes = MAX_BODY_BYTES, raw: keepRaw = false }: ReadBodyOptions = {}): Promise<BodyResult> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_DRAIN_BYTES) {
      req.destroy();
      break;
    }
    if (size <= maxBytes) chunks.push(chunk as Buffer);
  }
  if (size > maxBytes) return { ok: false, status: 413, detail: `body over ${maxBytes} bytes` };
  if (chunks.length === 0) return { ok: true, body: undefined };
  const raw = Buffer.concat(chunks);
  if (keepRaw || !(req.headers['content-type'] ?? '').includes('application/json')) return { ok: true, body: raw };
  const text = raw.toString('utf8');
  if (jsonDepth(text) > MAX_JSON_DEPTH) return { ok: false, status: 400, detail: 'JSON nested too deeply' };
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: true, body: text };
  }
}
