import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { operations, type Operation } from '../src/core-api/operations';
import { readBearerToken, verifyIdToken } from './identity/verifyIdToken';
import { CONTROL_FAULTS, CONTROL_REQUESTS, handleFaultControl } from './control';
import { applyFault, FaultTable } from './faults';
import { createHandlers } from './handlers';
import { readBody, send } from './http';
import { matchOperation } from './router';
import { createBackendState, withUserOf, type BackendState } from './state';
import { handleStorage, STORAGE_PREFIX, STORAGE_UPLOAD } from './storage';
import type { Handler } from './types';

export type { Handler, HandlerRequest, HandlerResponse } from './types';
export { STORAGE_UPLOAD } from './storage';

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

export interface LocalBackend {
  url: string;
  faults: FaultTable;
  state: BackendState;
  requests: RecordedRequest[];
  handle(operationId: string, handler: Handler): void;
  close(): Promise<void>;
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
        return handleStorage(req, res, url, state.uploads, body);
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
