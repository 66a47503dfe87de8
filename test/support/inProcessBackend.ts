// The local backend's own handlers, reached without sockets: screen tests in the `app` project hand
// the HTTP client's requests to them through this adapter, routed by the shared operation table.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpClient, operations } from '@vintar/core-api';
import { storageClient } from '@vintar/core-api/testing';

import type { ShopFixtureOptions } from '../../local-backend/fixtures/shop';
import { FaultTable, losesAnswer, type BasicFault, type LostAnswer } from '../../local-backend/faults';
import { createIdempotencyLayer } from '../../local-backend/idempotency';
import { createHandlers } from '../../local-backend/handlers';
import { matchOperation } from '../../local-backend/router';
import { accountOf, createBackendState, grantHolder, type BackendState } from '../../local-backend/state';
import { STORAGE_PREFIX, STORAGE_UPLOAD, writeBlob } from '../../local-backend/storage';
import type { Handler, HandlerResponse } from '../../local-backend/types';

export interface InProcessBackend {
  state: BackendState;
  faults: FaultTable;
  /** Every request's operation id, in order (null where none matched; "storage.upload" for a blob PUT). */
  calls: (string | null)[];
  /** The Idempotency-Key each request of an operation carried (none: undefined), in order. */
  idempotencyKeysSentTo(operationId: string): (string | undefined)[];
  /** The blob PUTs that reached the storage, with their address and headers (names in lower case). */
  storagePuts: { url: string; headers: Record<string, string> }[];
  handle(operationId: string, handler: Handler): void;
  /** Puts the client's own adapter back. */
  uninstall(): void;
}

const bodyOf = (data: unknown): unknown => {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

const textOf = (body: unknown) => (body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body));

function answer(config: InternalAxiosRequestConfig, result: HandlerResponse): Promise<AxiosResponse> {
  const status = result.status ?? 200;
  const response: AxiosResponse = {
    data: textOf(result.body),
    status,
    statusText: String(status),
    headers: new AxiosHeaders({ 'content-type': 'application/json', ...result.headers }),
    config,
    request: {},
  };
  const valid = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300;
  if (valid) return Promise.resolve(response);
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(new AxiosError(`Request failed with status code ${status}`, code, config, {}, response));
}

/** Waits until the request is cancelled or its own timeout passes, as a silent server would. */
function hang(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_resolve, reject) => {
    const timeout = config.timeout ?? 0;
    const timer =
      timeout > 0
        ? setTimeout(() => reject(new AxiosError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config)), timeout)
        : undefined;
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener?.('abort', () => {
      if (timer) clearTimeout(timer);
      reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
    });
  });
}

async function faulted(config: InternalAxiosRequestConfig, fault: BasicFault): Promise<AxiosResponse | null> {
  switch (fault.kind) {
    case 'problem':
      return answer(config, { status: 420, body: { title: fault.title, detail: fault.detail } });
    case 'problem-without-body':
      return answer(config, { status: 420 });
    case 'status':
      return answer(config, { status: fault.status, body: fault.body ?? { title: 'Error', status: fault.status } });
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return null;
    case 'hang':
      return hang(config);
    case 'drop':
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    case 'answer-lost':
      return null;
  }
}

/** What the client meets when the handler's answer is lost; a lost answer it waits for ends as its timeout would. */
function lostAnswer(config: InternalAxiosRequestConfig, answerLost: LostAnswer): Promise<AxiosResponse> {
  switch (answerLost.kind) {
    case 'status':
      return answer(config, { status: answerLost.status, body: { title: 'Error', status: answerLost.status } });
    case 'drop':
      return Promise.reject(new AxiosError('socket hang up', 'ECONNRESET', config, {}));
    case 'hang':
      return Promise.reject(new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, 'ECONNABORTED', config, {}));
  }
}

/** Installs the backend's handlers as the HTTP client's transport; a bearer token's text names its account. */
/** `shopFixtures` adds optional shop fixtures, for the tests that check how the app shows them. */
export function installInProcessBackend({ shopFixtures }: { shopFixtures?: ShopFixtureOptions } = {}): InProcessBackend {
  const state = createBackendState({ newAccountsRegistered: true, shopFixtures });
  const handlers = new Map<string, Handler>(
    Object.entries(createHandlers(state)).filter((entry): entry is [string, Handler] => entry[1] !== undefined),
  );
  const faults = new FaultTable(new Set([...Object.keys(operations), STORAGE_UPLOAD]));
  const calls: (string | null)[] = [];
  const keysSent: { operationId: string; key: string | undefined }[] = [];
  const idempotency = createIdempotencyLayer();
  const previous = httpClient.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(httpClient.getUri(config));
    const method = (config.method ?? 'get').toUpperCase();
    const match = matchOperation(operations, method, url.pathname);
    calls.push(match?.operationId ?? null);
    const handler = match && handlers.get(match.operationId);
    if (!match || !handler) return answer(config, { status: 404, body: { title: 'Not Found', detail: url.pathname } });
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    keysSent.push({ operationId: match.operationId, key: headers['idempotency-key'] });
    const fault = faults.take(match.operationId);
    if (fault) {
      const faultAnswer = await faulted(config, fault);
      if (faultAnswer) return faultAnswer;
    }
    const authorization = config.headers.get('Authorization');
    const token = typeof authorization === 'string' ? authorization.replace(/^Bearer\s+/i, '') : null;
    const request = {
      params: match.params,
      query: url.searchParams,
      body: bodyOf(config.data),
      headers: { ...headers, host: url.host },
      account: accountOf(state, token || null),
      // The address the client is configured with stands for the backend's own.
      publicOrigin: url.origin,
    };
    const result = await idempotency.run(match.operationId, request, handler);
    if (losesAnswer(fault)) return lostAnswer(config, fault.answer);
    return answer(config, result);
  };
  httpClient.defaults.adapter = adapter;

  // The blob storage behind the signed addresses, reached by the storage client.
  const storagePuts: InProcessBackend['storagePuts'] = [];
  const previousStorage = storageClient.defaults.adapter;
  storageClient.defaults.adapter = async (config) => {
    const url = new URL(storageClient.getUri(config));
    calls.push(STORAGE_UPLOAD);
    if (!url.pathname.startsWith(STORAGE_PREFIX) || (config.method ?? 'get').toUpperCase() !== 'PUT') {
      return answer(config, { status: 405, body: { title: 'Method Not Allowed', detail: url.pathname } });
    }
    const fault = faults.take(STORAGE_UPLOAD);
    if (fault) {
      const faultAnswer = await faulted(config, fault);
      if (faultAnswer) return faultAnswer;
    }
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    storagePuts.push({ url: url.toString(), headers });
    const data: unknown = config.data;
    const body =
      data instanceof Uint8Array || data instanceof ArrayBuffer ? Buffer.from(data as Uint8Array) : Buffer.from(String(data ?? ''));
    const written = writeBlob({ url, headers, body }, state.uploads, (key) => grantHolder(state, key));
    return answer(config, { status: written.status, body: written.problem });
  };

  return {
    state,
    faults,
    calls,
    idempotencyKeysSentTo: (operationId) => keysSent.filter((sent) => sent.operationId === operationId).map((sent) => sent.key),
    storagePuts,
    handle: (operationId, handler) => handlers.set(operationId, handler),
    uninstall: () => {
      httpClient.defaults.adapter = previous;
      storageClient.defaults.adapter = previousStorage;
    },
  };
}
