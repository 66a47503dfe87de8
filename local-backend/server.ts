import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { operations, type Operation } from '../src/core-api/operations';
import { readBearerToken, verifyIdToken } from './identity/verifyIdToken';
import { FaultTable, type Fault } from './faults';
import { createHandlers } from './handlers';
import { matchOperation } from './router';
import { createBackendState, withUserOf, type BackendState } from './state';

export interface HandlerRequest {
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
}

export interface HandlerResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (request: HandlerRequest) => HandlerResponse | Promise<HandlerResponse>;

export interface LocalBackendOptions {
  port?: number;
  host?: string;
  table?: Readonly<Record<string, Operation>>;
  /** Replace or add to the default handlers of every operation. */
  handlers?: Record<string, Handler>;
  state?: BackendState;
  /**
   * Refuse backend operations whose ID token is not a valid one of this identity project (the
   * local emulator's). A call without a token passes: the app asks for its configuration before
   * the first account exists. Local runs and browser tests set it; client tests leave it off.
   */
  requireIdToken?: { projectId: string };
}

/** One request as it arrived, so tests can check what the app sent (the Authorization header above all). */
export interface RecordedRequest {
  operationId: string | null;
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | undefined;
  headers: IncomingMessage['headers'];
  body: unknown;
}

/** Fault key of the signed upload, which is storage and not a backend operation. */
export const STORAGE_UPLOAD = 'storage.upload';
const STORAGE_PREFIX = '/__storage/';
const CONTROL_FAULTS = '/__control/faults';
const CONTROL_REQUESTS = '/__control/requests';

export interface LocalBackend {
  url: string;
  faults: FaultTable;
  state: BackendState;
  requests: RecordedRequest[];
  handle(operationId: string, handler: Handler): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-ms-blob-type, x-ms-blob-content-type',
  'access-control-expose-headers': 'x-pagination, date',
};

function send(res: ServerResponse, status: number, body?: unknown, headers: Record<string, string> = {}): void {
  const payload = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    ...(body !== undefined && typeof body !== 'string' ? { 'content-type': 'application/json' } : {}),
    ...headers,
  });
  res.end(payload);
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  const raw = Buffer.concat(chunks);
  if ((req.headers['content-type'] ?? '').includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw.toString('utf8');
    }
  }
  return raw;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies a fault; returns true when the response has been dealt with. */
async function applyFault(fault: Fault | undefined, res: ServerResponse): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'problem':
      send(res, 420, { title: fault.title, detail: fault.detail });
      return true;
    case 'problem-without-body':
      send(res, 420);
      return true;
    case 'status':
      send(res, fault.status, fault.body ?? { title: 'Error', status: fault.status });
      return true;
    case 'delay':
      await wait(fault.ms);
      return false;
    case 'hang':
      // Never answers; the client's timeout or the server's close ends the request.
      return true;
    case 'drop':
      res.socket?.destroy();
      return true;
  }
}

const FAULT_KINDS = new Set(['problem', 'problem-without-body', 'status', 'delay', 'hang', 'drop']);

function parseFault(value: unknown): Fault | null {
  if (typeof value !== 'object' || value === null) return null;
  const fault = value as Record<string, unknown>;
  if (typeof fault.kind !== 'string' || !FAULT_KINDS.has(fault.kind)) return null;
  if (fault.kind === 'problem' && (typeof fault.title !== 'string' || typeof fault.detail !== 'string')) return null;
  if (fault.kind === 'status' && (typeof fault.status !== 'number' || fault.status < 100 || fault.status > 599)) {
    return null;
  }
  if (fault.kind === 'delay' && (typeof fault.ms !== 'number' || fault.ms < 0)) return null;
  return fault as unknown as Fault;
}

/** POST {operationId, fault} sets a fault; DELETE clears one (?operationId=) or all. */
async function handleFaultControl(req: IncomingMessage, res: ServerResponse, url: URL, faults: FaultTable) {
  if (req.method === 'DELETE') {
    faults.clear(url.searchParams.get('operationId') ?? undefined);
    return send(res, 204);
  }
  if (req.method !== 'POST') return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
  const body = await readBody(req);
  const { operationId, fault } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const parsed = parseFault(fault);
  if (typeof operationId !== 'string' || operationId === '' || !parsed) {
    return send(res, 400, { title: 'Bad Request', detail: 'expected {operationId, fault}' });
  }
  faults.set(operationId, parsed);
  return send(res, 204);
}

async function handleStorage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: BackendState,
  body: unknown,
): Promise<void> {
  const path = url.pathname;
  if (req.method === 'PUT') {
    // Signed addresses carry their signature in the query string; an unsigned write is refused.
    if (!url.searchParams.get('sig')) return send(res, 403, { title: 'Forbidden', detail: 'missing signature' });
    if (req.headers['x-ms-blob-type'] !== 'BlockBlob') {
      return send(res, 400, { title: 'Bad Request', detail: 'x-ms-blob-type must be BlockBlob' });
    }
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : '');
    const contentType = String(req.headers['x-ms-blob-content-type'] ?? 'application/octet-stream');
    state.uploads.set(path, { path, bytes, contentType });
    return send(res, 201);
  }
  if (req.method === 'GET') {
    const stored = state.uploads.get(path);
    if (!stored) return send(res, 404, { title: 'Not Found', detail: path });
    res.writeHead(200, { ...CORS_HEADERS, 'content-type': stored.contentType });
    res.end(stored.bytes);
    return;
  }
  return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
}

const recordableQuery = (url: URL) => Object.fromEntries(url.searchParams.entries());

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const table = options.table ?? operations;
  const state = options.state ?? createBackendState();
  const handlers = new Map<string, Handler>(
    Object.entries({ ...createHandlers(state), ...options.handlers }).filter(
      (entry): entry is [string, Handler] => entry[1] !== undefined,
    ),
  );
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (req.method === 'OPTIONS') return send(res, 204);
      if (req.method === 'GET' && url.pathname === '/health') return send(res, 200, { status: 'ok' });
      if (url.pathname === CONTROL_FAULTS) return handleFaultControl(req, res, url, faults);
      if (url.pathname === CONTROL_REQUESTS) {
        if (req.method === 'DELETE') {
          requests.length = 0;
          return send(res, 204);
        }
        return send(res, 200, requests.map(({ headers: _headers, ...rest }) => rest));
      }

      const isStorage = url.pathname.startsWith(STORAGE_PREFIX);
      const match = isStorage ? null : matchOperation(table, req.method ?? 'GET', url.pathname);
      const body = await readBody(req);
      requests.push({
        operationId: isStorage ? STORAGE_UPLOAD : (match?.operationId ?? null),
        method: req.method ?? 'GET',
        path: url.pathname,
        query: recordableQuery(url),
        authorization: req.headers.authorization,
        headers: req.headers,
        body,
      });

      if (isStorage) {
        if (req.method === 'PUT' && (await applyFault(faults.get(STORAGE_UPLOAD), res))) return;
        return handleStorage(req, res, url, state, body);
      }
      const handler = match && handlers.get(match.operationId);
      if (!match || !handler) return send(res, 404, { title: 'Not Found', detail: url.pathname });
      let uid: string | null = null;
      if (options.requireIdToken && req.headers.authorization !== undefined) {
        const check = verifyIdToken(readBearerToken(req.headers.authorization), options.requireIdToken);
        if (!check.ok) return send(res, 401, { title: 'Unauthorized', detail: check.reason });
        uid = check.identity.uid;
      }
      if (await applyFault(faults.get(match.operationId), res)) return;

      const result = await withUserOf(state, uid, () =>
        handler({ params: match.params, query: url.searchParams, body, headers: req.headers }),
      );
      send(res, result.status ?? 200, result.body, result.headers);
    })().catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, { title: 'Internal Server Error', detail: String(error) });
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    faults,
    state,
    requests,
    handle: (operationId, handler) => handlers.set(operationId, handler),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
