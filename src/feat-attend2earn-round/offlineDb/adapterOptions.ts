import { describeError, loggerFor } from '@vintar/core-utils';

import { offlineMigrations, offlineSchema } from './schema';

export const logger = loggerFor('OfflineDB');

export const OFFLINE_DB_NAME = 'vintar-venues';

// What every adapter is opened with: the schema, the (empty) migrations and the set-up log lines.
export const adapterOptions = {
  schema: offlineSchema,
  migrations: offlineMigrations,
  onSetUpError: (error: Error) => logger.error('Database setup failed', { method: 'setUp', error: describeError(error) }),
  migrationEvents: {
    onStart: () => logger.debug('Migration started', { method: 'migrate' }),
    onSuccess: () => logger.debug('Migration complete', { method: 'migrate' }),
    onError: (error: Error) => logger.warn('Migration failed', { method: 'migrate', error: describeError(error) }),
  },
};
