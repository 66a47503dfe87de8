import { describeError, loggerFor } from '@vintar/core-utils';
import { getAppName } from '@vintar/config';

const logger = loggerFor(getAppName());

type RoundLogPackage = typeof import('@vintar/feat-attend2earn-round');

function loadRoundLog(): RoundLogPackage | null {
  try {
    // Loaded here, not at the top, so that a broken native module is only logged.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const roundLog = require('@vintar/feat-attend2earn-round') as RoundLogPackage;
    return typeof roundLog.NativeSqliteModule.openDB === 'function' ? roundLog : null;
  } catch (error) {
    logger.error('[RootLayout] SQLite module import error:', { method: 'checkSQLiteAvailability', error: describeError(error) });
    return null;
  }
}

/** Opens the local round log once per run; the app goes on whatever happens. */
export async function startRoundLog(): Promise<void> {
  try {
    const roundLog = loadRoundLog();
    if (!roundLog) {
      logger.error('[RootLayout] SQLite native module is not available', { method: 'initializeSQLiteService' });
      return;
    }
    await roundLog.sqliteService.initialize();
    logger.debug('[RootLayout] SQLite service initialized successfully', { method: 'initializeSQLiteService' });
  } catch (error) {
    logger.error('[RootLayout] Failed to initialize SQLite service:', {
      method: 'initializeSQLiteService',
      error: describeError(error),
    });
  }
}
