import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { operations, type Operation } from '../src/core-api/operations';
import { createChannelHub, type ChannelFrame } from './channel/hub';
import { CONTROL_PREFIX, handleControl } from './controls';
import { applyFault, FaultTable, loseAnswer, losesAnswer } from './faults';
import { createIdempotencyLayer, type IdempotencyLimits } from './idempotency';
import { createHandlers } from './handlers';
import { allowOrigin, cut, MAX_UPLOAD_BYTES, readBody, send } from './http';
import { identifyCaller, type Identity } from './identity/identifyCaller';
import { record, recordableBody, withoutCredentials, type RecordedRequest } from './requestLog';
import { handleMedia, MEDIA_PREFIX } from './media';
import { handleOutsidePage, OUTSIDE_PAGE_PREFIX } from './outsidePages';
import { matchOperation } from './router';
import { accountOf, createBackendState, findAccount, grantHolder, serveGeneratedVenues, type BackendState } from './state';
import { handleStorage, STORAGE_DOWNLOAD, STORAGE_PREFIX, STORAGE_UPLOAD } from './storage';
import type { Account } from './accounts';
import type { ShopFixtureOptions } from './fixtures/shop';
import type { Handler } from './types';

export type { Handler, HandlerRequest, HandlerResponse } from './types';
export { VENUE_IDS, VENUE_TYPE_IDS, SPONSORSHIP_IDS } from './fixtures/venue';
export type { RecordedRequest } from './requestLog';
export type { Account } from './accounts';
export { STORAGE_UPLOAD } from './storage';

export interface LocalBackendOptions {
  port?: number;
  host?: string;
  table?: Readonly<Record<string, Operation>>;
  /** Replace or add to the default handlers of every operation. */
  handlers?: Record<string, Handler>;
  state?: BackendState;
  /**
   * Check ID tokens as tokens of this identity project (the local emulator's), and refuse the
   * rest. A call without a token passes as the demo account: the app asks for its configuration
   * before the first account exists. Without it (the client's tests) a bearer token's text names
   * its account, which starts registered.
   */
  requireIdToken?: { projectId: string };
  /** Install the test controls (`/__control/*`): only test harnesses ask for them. */
  controls?: boolean;
  /** Browser origins allowed to read the answers: the app's own pages. */
  allowedOrigins?: readonly string[];
  /** Optional shop fixtures (kept through a reset), for the tests that check how the app shows them. */
  shopFixtures?: ShopFixtureOptions;
  /** Replace the venue catalogue by this many generated venues (benchmarks, long lists). */
  venues?: number;
  /** How long a new shop or contest code stays "Pending". */
  reservationProcessingMs?: number;
  /**
   * The identity emulator ("host:port") where a verified one-time code marks the account's e-mail
   * verified; IDENTITY_EMULATOR_HOST when not given.
   */
  identityEmulatorHost?: string;
  /** How many idempotency keys an account keeps, and for how long. */
  idempotency?: Partial<IdempotencyLimits>;
  /**
   * The origin of the addresses the backend hands out (channel, uploads, pictures); the address
   * it listens on when not given. Never taken from a request.
   */
  publicOrigin?: string;
  /** How long a request may take to arrive, in milliseconds; small values let tests see them. */
  timeouts?: Partial<RequestTimeouts>;
  /** Called with each one-time code the backend "e-mails", for a terminal to show. */
  onCodeSent?: (email: string, code: string) => void;
}

export interface RequestTimeouts {
  /** Until the request's headers are in. */
  headersMs: number;
  /** Until the whole request, body included, is in. */
  requestMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveMs: number;
}

export const DEFAULT_TIMEOUTS: RequestTimeouts = { headersMs: 10_000, requestMs: 10_000, keepAliveMs: 5_000 };
/** Requests one kept-alive connection may carry before it is closed. */
const MAX_REQUESTS_PER_SOCKET = 1000;

export interface LocalBackend {
  url: string;
  faults: FaultTable;
  state: BackendState;
  /** The newest requests, oldest first (a bounded log). */
  requests: RecordedRequest[];
  /** The state of one account (the demo account without an id), created on first use. */
  account(uid?: string): Account;
  /** Sends a frame on an account's channel; answers how many open sockets got it. */
  sendFrame(uid: string | null, frame: ChannelFrame): number;
  handle(operationId: string, handler: Handler): void;
  close(): Promise<void>;
}

/** The identity project whose tokens the tracking upload accepts, even where other calls pass without one. */
const identityProjectOf = (options: LocalBackendOptions) =>
  options.requireIdToken?.projectId ?? process.env.EXPO_PUBLIC_IDENTITY_PROJECT_ID;

const recordableQuery = (url: URL) => Object.fromEntries(url.searchParams.entries());

/**
 * The request's target as an address, or null when it is malformed or would change under
 * normalisation ("/x/../__control"), so that no prefix reaches another's routes.
 */
function targetOf(req: IncomingMessage): URL | null {
  const raw = req.url ?? '';
  if (!raw.startsWith('/') || raw.startsWith('//')) return null;
  try {
    const url = new URL(raw, 'http://127.0.0.1');
    const rawPath = raw.split(/[?#]/, 1)[0] ?? '';
    if (url.pathname !== rawPath || /%2e|%2f|%5c/i.test(rawPath)) return null;
    return url;
  } catch {
    return null;
  }
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const table = options.table ?? operations;
  let publicOrigin = options.publicOrigin ?? '';
  const setUp = (target: BackendState) => {
    target.publicOrigin = publicOrigin;
    if (options.onCodeSent) target.otp.onSent = options.onCodeSent;
    if (options.venues) serveGeneratedVenues(target, options.venues);
    if (options.reservationProcessingMs !== undefined) target.reservationProcessingMs = options.reservationProcessingMs;
    target.identityEmulatorHost = options.identityEmulatorHost ?? process.env.IDENTITY_EMULATOR_HOST ?? null;
    return target;
  };
  const state = setUp(
    options.state ?? createBackendState({ newAccountsRegistered: !options.requireIdToken, shopFixtures: options.shopFixtures }),
  );
  const registered = state.newAccountsRegistered;
  const startingShopFixtures = state.shopFixtures;
  const fixtures = (shopFixtures = startingShopFixtures) =>
    setUp(createBackendState({ newAccountsRegistered: registered, shopFixtures }));
  const channel = createChannelHub(state);
  const handlers = new Map<string, Handler>(
    Object.entries({ ...createHandlers(state, channel.events, identityProjectOf(options)), ...options.handlers }).filter(
      (entry): entry is [string, Handler] => entry[1] !== undefined,
    ),
  );
  const faults = new FaultTable(new Set([...Object.keys(table), STORAGE_UPLOAD]));
  const requests: RecordedRequest[] = [];
  const identity: Identity = options.requireIdToken
    ? { kind: 'id-token', projectId: options.requireIdToken.projectId }
    : { kind: 'test-token' };
  const origins = new Set(options.allowedOrigins ?? []);
  const idempotency = createIdempotencyLayer(options.idempotency);

  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const server = createServer(
    {
      headersTimeout: Math.min(timeouts.headersMs, timeouts.requestMs),
      requestTimeout: timeouts.requestMs,
      keepAliveTimeout: timeouts.keepAliveMs,
      // How often the time-outs are checked: often enough for the smallest of them.
      connectionsCheckingInterval: Math.max(10, Math.floor(Math.min(timeouts.headersMs, timeouts.requestMs, 30_000) / 4)),
    },
    (req, res) => {
    void (async () => {
      allowOrigin(req, res, origins);
      const url = targetOf(req);
      if (!url) return send(res, 400, { title: 'Bad Request', detail: 'malformed request target' });
      if (req.method === 'OPTIONS') return send(res, 204);
      if (req.method === 'GET' && url.pathname === '/health') return send(res, 200, { status: 'ok' });
      if (options.controls && url.pathname.startsWith(CONTROL_PREFIX)) {
        return handleControl(req, res, url, { faults, requests, state, fixtures, channel });
      }

      // Clips are public, as the content host's would be: players fetch them without the app's token.
      if (url.pathname.startsWith(MEDIA_PREFIX)) return handleMedia(req, res, url.pathname);
      if (url.pathname.startsWith(OUTSIDE_PAGE_PREFIX)) return handleOutsidePage(req, res, url.pathname);

      const isStorage = url.pathname.startsWith(STORAGE_PREFIX);
      const match = isStorage ? null : matchOperation(table, req.method ?? 'GET', url.pathname);
      const read = await readBody(req, isStorage ? { maxBytes: MAX_UPLOAD_BYTES, raw: true } : {});
      const caller = identifyCaller(req.headers.authorization, identity);
      record(requests, {
        operationId: isStorage ? (req.method === 'GET' ? STORAGE_DOWNLOAD : STORAGE_UPLOAD) : (match?.operationId ?? null),
        method: req.method ?? 'GET',
        path: url.pathname,
        query: recordableQuery(url),
        accountId: caller.ok ? caller.uid : null,
        signInProvider: caller.ok ? caller.signInProvider : null,
        hasToken: req.headers.authorization !== undefined,
        headers: withoutCredentials(req.headers),
        body: read.ok ? recordableBody(read.body) : undefined,
      });
      if (!read.ok) {
        const title = read.status === 413 ? 'Payload Too Large' : 'Bad Request';
        return send(res, read.status, { title, detail: read.detail }, { connection: 'close' });
      }

      if (isStorage) {
        if (req.method === 'PUT' && (await applyFault(faults.take(STORAGE_UPLOAD), res))) return;
        return handleStorage(req, res, url, state.uploads, (key) => grantHolder(state, key), read.body);
      }
      const handler = match && handlers.get(match.operationId);
      if (!match || !handler) return send(res, 404, { title: 'Not Found', detail: url.pathname });
      if (!caller.ok) return send(res, 401, { title: 'Unauthorized', detail: caller.reason });
      const fault = faults.take(match.operationId);
      if (await applyFault(fault, res)) return;

      const request = {
        params: match.params,
        query: url.searchParams,
        body: read.body,
        headers: req.headers,
        account: accountOf(state, caller.uid),
        callerEmail: caller.ok ? caller.email : undefined,
        publicOrigin: state.publicOrigin,
      };
      const result = await idempotency.run(match.operationId, request, handler);
      if (losesAnswer(fault)) return loseAnswer(fault.answer, res);
      send(res, result.status ?? 200, result.body, result.headers);
    })().catch((error: unknown) => {
      if (!res.headersSent && !res.destroyed) send(res, 500, { title: 'Internal Server Error', detail: cut(String(error)) });
    });
    },
  );
  server.maxRequestsPerSocket = MAX_REQUESTS_PER_SOCKET;
  // A request that does not arrive in time gets a short problem and its connection closed.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    const answered = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent;
    if (!socket.writable || answered) return void socket.destroy();
    const problem = timedOut
      ? { status: '408 Request Timeout', title: 'Request Timeout', detail: 'the request did not arrive in time' }
      : { status: '400 Bad Request', title: 'Bad Request', detail: 'malformed request' };
    const body = JSON.stringify({ title: problem.title, detail: problem.detail });
    const head = `HTTP/1.1 ${problem.status}\r\nconnection: close\r\ncontent-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}`;
    socket.end(`${head}\r\n\r\n${body}`);
  });
  server.on('upgrade', (req, socket, head) => channel.upgrade(req, socket, head));

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  publicOrigin ||= url;
  state.publicOrigin = publicOrigin;

  return {
    url,
    faults,
    state,
    requests,
    account: (uid) => accountOf(state, uid ?? null),
    sendFrame: (uid, frame) => {
      const account = findAccount(state, uid);
      return account ? channel.send(account, frame) : 0;
    },
    handle: (operationId, handler) => handlers.set(operationId, handler),
    close: () =>
      new Promise<void>((resolve) => {
        channel.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
