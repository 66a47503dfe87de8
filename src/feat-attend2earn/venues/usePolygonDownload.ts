/*
 * Tracks whether a venue's outline is stored and toggles it. An effect reads the stored state for
 * the current venue id, a press removes or downloads according to that state, and the icon name
 * follows from it.
 */
import { describeError, loggerFor } from '@vintar/core-utils';
import { OfflineDB } from '@vintar/feat-attend2earn-round';
import { useCallback, useEffect, useState } from 'react';

const logger = loggerFor('feat-attend2earn');

/** One row's outline button: asks the database itself, never the row's own flag. */
export function usePolygonDownload({ venueId }: { venueId: string }) {
  const [loading, setLoading] = useState(false);
  const [hasPolygon, setHasPolygon] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect, so an answer that arrives after unmount or for an earlier
    // venue id is dropped.
    let mounted = true;
    OfflineDB.hasPolygon(venueId).then(
      (stored) => mounted && setHasPolygon(stored),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [venueId]);

  const handlePress = useCallback(async () => {
    setLoading(true);
    try {
      // The flag changes only after the database call has resolved, so a failed call leaves the
      // icon as it was.
      if (hasPolygon) {
        await OfflineDB.removePolygon(venueId);
        setHasPolygon(false);
      } else {
        await OfflineDB.downloadPolygon(venueId);
        setHasPolygon(true);
      }
    } catch (error) {
      logger.debug('Outline change failed', { method: 'handlePress', error: describeError(error) });
    } finally {
      setLoading(false);
    }
  }, [hasPolygon, venueId]);

  const getIconName = useCallback(() => (hasPolygon ? ('bin' as const) : ('arrow-down' as const)), [hasPolygon]);
  return { loading, hasPolygon, handlePress, getIconName };
}
