import { useEffect, useRef } from 'react';

import { describeError, loggerFor } from '@vintar/core-utils';
import { OfflineDB, sqliteService } from '@vintar/feat-attend2earn-round';

const logger = loggerFor('useInitializeOfflineDB');

/** Once per mount: pulls the venue database, then brings an old round log up to date. */
export function useInitializeOfflineDB(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        await OfflineDB.sync();
      } catch (error) {
        // The next opening of the screen tries again; nothing is shown.
        logger.warn('OfflineDB sync failed', { method: 'useInitializeOfflineDB', error: describeError(error) });
        return;
      }
      logger.debug('OfflineDB synchronized successfully', { method: 'useInitializeOfflineDB' });
      await sqliteService.migrateRoundAudit();
    })();
  }, []);
}
