import { monitoringFacility, type LogLevel } from './platform/monitoring';

export type LogContext = Record<string, unknown> | unknown;

export interface Logger {
  debug(message: string, context?: LogContext): void;
  info(message: string, context?: LogContext): void;
  warn(message: string, context?: LogContext): void;
  error(message: string, context?: LogContext): void;
}

export interface LogEntry {
  tag: string;
  level: LogLevel;
  message: string;
  context?: LogContext;
}

type LogSink = (entry: LogEntry) => void;

const state = { monitoringEnabled: false };
const sinks = new Set<LogSink>();

/** Lets tests and the developer menu watch log lines; returns the unsubscribe function. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Turns an error value into something a log record can carry without losing its message. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  return 'Unknown error';
}

const consoleFor: Record<LogLevel, (...args: unknown[]) => void> = {
  // eslint-disable-next-line no-console
  debug: (...args) => console.debug(...args),
  // eslint-disable-next-line no-console
  info: (...args) => console.info(...args),
  // eslint-disable-next-line no-console
  warn: (...args) => console.warn(...args),
  // eslint-disable-next-line no-console
  error: (...args) => console.error(...args),
};

const isDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function write(tag: string, level: LogLevel, message: string, context?: LogContext): void {
  // Logging must never break the caller.
  try {
    sinks.forEach((sink) => sink({ tag, level, message, context }));
    if (isDevelopment()) {
      const line = `[${tag}] ${message}`;
      if (context === undefined) consoleFor[level](line);
      else consoleFor[level](line, context);
    }
    if (state.monitoringEnabled && level !== 'debug') {
      monitoringFacility.get().log({ level, tag, message, context, timestamp: Date.now() });
    }
  } catch {
    // ignored on purpose
  }
}

export function loggerFor(tag: string): Logger {
  return {
    debug: (message, context) => write(tag, 'debug', message, context),
    info: (message, context) => write(tag, 'info', message, context),
    warn: (message, context) => write(tag, 'warn', message, context),
    error: (message, context) => write(tag, 'error', message, context),
  };
}

export function initLogging({ ddEnabled }: { ddEnabled: boolean }): void {
  state.monitoringEnabled = ddEnabled;
}

/** The fields of a profile the monitoring service may know; nothing that identifies a person. */
export interface LoggerTraitsSource {
  id?: string | null;
  firebaseIdentifier?: string | null;
  countryCode?: string | null;
  region?: string | null;
  reputationScoreIndex?: number | null;
}

export async function setLoggerTraits(profile: LoggerTraitsSource): Promise<void> {
  try {
    monitoringFacility.get().setUser({
      id: profile.id ?? null,
      uid: profile.firebaseIdentifier ?? null,
      countryCode: profile.countryCode ?? null,
      region: profile.region ?? null,
      reputationScoreIndex: profile.reputationScoreIndex ?? null,
    });
  } catch (error) {
    write('core-utils', 'warn', '⚠️ [Logger] Could not set monitoring traits', {
      method: 'setLoggerTraits',
      error: describeError(error),
    });
  }
}

export function ddLogError(message: string, source: string, error: unknown): void {
  try {
    monitoringFacility.get().reportError({ message, source, error: describeError(error), timestamp: Date.now() });
  } catch {
    // a broken monitoring SDK must not break the caller
  }
}
