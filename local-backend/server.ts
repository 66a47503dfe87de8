import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { operations, type Operation } from '../src/core-api/operations';
import { FaultTable, type Fault } from './faults';
import { matchOperation } from './router';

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
  handlers?: Record<string, Handler>;
}

export interface LocalBackend {
  url: string;
  faults: FaultTable;
  handle(operationId: string, handler: Handler): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-ms-blob-type, x-ms-blob-content-type',
  'access-control-expose-headers': 'x-pagination',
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
  }
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const table = options.table ?? operations;
  const handlers = new Map<string, Handler>(Object.entries(options.handlers ?? {}));
  const faults = new FaultTable();

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (req.method === 'OPTIONS') return send(res, 204);
      if (req.method === 'GET' && url.pathname === '/health') return send(res, 200, { status: 'ok' });

      const match = matchOperation(table, req.method ?? 'GET', url.pathname);
      const handler = match && handlers.get(match.operationId);
      if (!match || !handler) return send(res, 404, { title: 'Not Found', detail: url.pathname });
      if (await applyFault(faults.get(match.operationId), res)) return;

      const body = await readBody(req);
      const result = await handler({ params: match.params, query: url.searchParams, body, headers: req.headers });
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
    handle: (operationId, handler) => handlers.set(operationId, handler),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
