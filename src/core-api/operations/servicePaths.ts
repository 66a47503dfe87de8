import type { ServiceName } from './table';

/** Base path of each service per brand; the golf brand has no feed service. */
export const SERVICE_PATHS: Record<ServiceName, { kestrova: string; morlenda: string | null }> = {
  feed: { kestrova: '/kestrova-feed', morlenda: null },
  analytics: { kestrova: '/kestrova-analytics', morlenda: '/vintr-analytics' },
  core: { kestrova: '/kestrova', morlenda: '/vintr' },
  shop: { kestrova: '/kestrova-shop', morlenda: '/vintr-shop' },
  venue: { kestrova: '/kestrova-venue', morlenda: '/vintr-venue' },
  game: { kestrova: '/kestrova-game', morlenda: '/vintr-game' },
};
