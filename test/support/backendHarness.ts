// Starts the local backend and loads the package against it: the addresses are read when the
// package's modules first load, so they are loaded only once the backend's port is known.
import { QueryClient } from '@tanstack/react-query';

import type { LogEntry } from '@vintar/core-utils';
import type { RecordingNotifier } from '@vintar/core-utils/testing';

import type { RecordedRequest } from '../../local-backend/requestLog';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from '../../local-backend/server';
import { pointHostsAt } from './hosts';

export type CoreApi = typeof import('@vintar/core-api');
export type CoreUtils = typeof import('@vintar/core-utils');
export type CoreUtilsTesting = typeof import('@vintar/core-utils/testing');

export interface Harness {
  backend: LocalBackend;
  api: CoreApi;
  utils: CoreUtils;
  utilsTesting: CoreUtilsTesting;
  logs: LogEntry[];
  /** Every notice the package showed, in place of the kit's toasts. */
  notices: RecordingNotifier;
  /** The requests the backend received for one operation, oldest first. */
  sentTo(operationId: string): RecordedRequest[];
  /** Forgets what earlier tests left: faults, the request log, log lines and notices. */
  clearRecords(): void;
  close(): Promise<void>;
}

export async function startHarness(options: LocalBackendOptions = {}): Promise<Harness> {
  const backend = await startLocalBackend(options);
  pointHostsAt(backend.url);
  const api = require('@vintar/core-api') as CoreApi;
  const utils = require('@vintar/core-utils') as CoreUtils;
  const utilsTesting = require('@vintar/core-utils/testing') as CoreUtilsTesting;
  const logs: LogEntry[] = [];
  const stop = utils.addLogSink((entry) => logs.push(entry));
  const notices = utilsTesting.createRecordingNotifier();
  utils.notifierFacility.set(notices);
  return {
    backend,
    api,
    utils,
    utilsTesting,
    logs,
    notices,
    sentTo: (operationId) => backend.requests.filter((request) => request.operationId === operationId),
    clearRecords: () => {
      backend.faults.clear();
      backend.requests.length = 0;
      logs.length = 0;
      notices.clear();
    },
    close: async () => {
      stop();
      utils.notifierFacility.reset();
      await backend.close();
    },
  };
}

export { withClient } from './testQueryClient';

/** Holds the clock the app reads (`Date.now`); only the test moves it, so waiting never does. */
export function holdClock() {
  let now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return {
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/** Log lines of this package, message first, for readable expectations. */
export const coreApiLines = (logs: LogEntry[]) => logs.filter((entry) => entry.tag === 'core-api');

const QUIET = Symbol.for('vintar.quietRendererDeprecation');
type ConsoleError = typeof console.error & { [QUIET]?: true };

/**
 * renderHook's renderer warns that it is deprecated on every render; that line says nothing about our code.
 * Suites call this before each test, so a second call must leave the filter in place rather than wrap it again.
 */
export function quietRendererDeprecation(): void {
  // Every other line still goes to the console it replaces.
  const current = console.error as ConsoleError;
  if (current[QUIET]) return;
  const quiet: ConsoleError = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated')) return;
    current.apply(console, args);
  };
  quiet[QUIET] = true;
  console.error = quiet;
}

const clients: QueryClient[] = [];

/** A real query cache that `clearClients` empties, so that eviction timers do not outlive the test. */
export function newClient(): QueryClient {
  const client = new QueryClient();
  clients.push(client);
  return client;
}

export function clearClients(): void {
  clients.splice(0).forEach((client) => client.clear());
}
