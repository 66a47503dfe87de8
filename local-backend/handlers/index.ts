// Every operation the local backend answers; the main entry and the tests install the same set.
// A handler reads and writes the caller's own things through `request.account` (see accounts.ts:
// a new per-account resource is a field of `Account` seeded in `ownState`), and the catalogues
// every account shares through `state`. Another account's id is simply not found there: 404.
import type { OperationId } from '../../src/core-api/operations';
import type { BackendEvents, Handler } from '../types';
import type { BackendState } from '../state';
import { analyticsHandlers } from './analytics';
import { coreHandlers } from './core';
import { otpHandlers } from './otps';
import { leagueHandlers } from './league';
import { venueHandlers } from './venue';
import { feedHandlers } from './feed';
import { gameHandlers } from './game';
import { shopHandlers } from './shop';

/** Events go nowhere unless a channel listens (tests that build handlers alone). */
const noEvents: BackendEvents = { balanceChanged: () => {}, watchChanged: () => {}, accountDeleted: () => {} };

export function createHandlers(
  state: BackendState,
  events: BackendEvents = noEvents,
  identityProjectId?: string,
): Partial<Record<OperationId, Handler>> {
  return {
    ...coreHandlers(state, events),
    ...otpHandlers(state),
    ...leagueHandlers(state),
    ...analyticsHandlers(state, identityProjectId),
    ...venueHandlers(state, events),
    ...feedHandlers(state, events),
    ...shopHandlers(state, events),
    ...gameHandlers(state, events),
  };
}
