import type { Drawing } from '../drawing';

/** The names each brand draws its own way. */
export type BrandDrawnName =
  | 'a2e-home'
  | 'active-marker'
  | 'leaderboard-user'
  | 'stamp-group-1'
  | 'stamp-group-2'
  | 'vintar-auth'
  | 'vintar-header';

export type BrandDrawings = Record<BrandDrawnName, Drawing>;
