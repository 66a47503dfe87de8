import { loggerFor, type Logger } from '@vintar/core-utils';

/** Every developer-menu action logs "Dev Banner: " + the action, with the section's name as `method`. */
export function devLogger(tag: string, method: string) {
  const logger: Logger = loggerFor(tag);
  return {
    info: (action: string, context: Record<string, unknown> = {}) =>
      logger.info(`Dev Banner: ${action}`, { method, ...context }),
    warn: (action: string, context: Record<string, unknown> = {}) =>
      logger.warn(`Dev Banner: ${action}`, { method, ...context }),
    error: (action: string, context: Record<string, unknown> = {}) =>
      logger.error(`Dev Banner: ${action}`, { method, ...context }),
  };
}
