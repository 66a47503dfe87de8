import { facility } from '../facility';

// The monitoring vendor's SDK needs native code and a cloud account, so the app talks to this
// interface. The stand-in keeps what would have been sent so tests and the developer menu can read it.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface MonitoringLogRecord {
  level: LogLevel;
  tag: string;
  message: string;
  context?: unknown;
  timestamp: number;
}

export interface MonitoringErrorRecord {
  message: string;
  source: string;
  error: unknown;
  timestamp: number;
}

export interface MonitoringService {
  /** Called once by the app root with the build's settings; optional for test recorders. */
  start?(settings: object): void;
  log(record: MonitoringLogRecord): void;
  reportError(record: MonitoringErrorRecord): void;
  setUser(traits: Record<string, string | number | boolean | null>): void;
  startView(name: string, context?: Record<string, unknown>): void;
}

export interface RecordingMonitoring extends MonitoringService {
  readonly logs: MonitoringLogRecord[];
  readonly errors: MonitoringErrorRecord[];
  readonly views: { name: string; context?: Record<string, unknown> }[];
  user: Record<string, string | number | boolean | null> | null;
  started: boolean;
  /** Makes every later call throw, to check that callers survive a broken SDK. */
  failWith(error: Error | null): void;
  reset(): void;
}

export function createRecordingMonitoring(): RecordingMonitoring {
  let failure: Error | null = null;
  const guard = () => {
    if (failure) throw failure;
  };
  const service: RecordingMonitoring = {
    logs: [],
    errors: [],
    views: [],
    user: null,
    started: false,
    start() {
      guard();
      service.started = true;
    },
    log(record) {
      guard();
      service.logs.push(record);
    },
    reportError(record) {
      guard();
      service.errors.push(record);
    },
    setUser(traits) {
      guard();
      service.user = { ...traits };
    },
    startView(name, context) {
      guard();
      service.views.push({ name, context });
    },
    failWith(error) {
      failure = error;
    },
    reset() {
      failure = null;
      service.logs.length = 0;
      service.errors.length = 0;
      service.views.length = 0;
      service.user = null;
    },
  };
  return service;
}

export const monitoringFacility = facility<MonitoringService>('monitoring', createRecordingMonitoring);
