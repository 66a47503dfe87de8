// Every operation the local backend answers; the main entry and the tests install the same set.
import type { OperationId } from '../../src/core-api/operations';
import type { Handler } from '../types';
import type { BackendState } from '../state';
import { analyticsHandlers } from './analytics';
import { coreHandlers } from './core';
import { leagueHandlers } from './league';
import { venueHandlers } from './venue';
import { feedHandlers } from './feed';
import { gameHandlers } from './game';
import { shopHandlers } from './shop';

export function createHandlers(state: BackendState): Partial<Record<OperationId, Handler>> {
  return {
    ...coreHandlers(state),
    ...leagueHandlers(state),
    ...analyticsHandlers(state),
    ...venueHandlers(state),
    ...feedHandlers(state),
    ...shopHandlers(state),
    ...gameHandlers(state),
  };
}
