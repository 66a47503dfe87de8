import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import type { FaultTable } from '../faults';
import type { ShopFixtureOptions } from '../fixtures/shop';
import type { RecordedRequest } from '../requestLog';
import type { BackendState } from '../state';
import { badRequest, postedObject } from './body';

interface ResetTargets {
  state: BackendState;
  fixtures: (shopFixtures?: ShopFixtureOptions) => BackendState;
  faults: FaultTable;
  requests: RecordedRequest[];
}

/**
 * POST puts the backend back as it started: the fixtures, every account forgotten, no faults, an
 * empty request log. Each browser journey starts with it. A body of {threeWayDerby: true} adds the
 * invalid three-way contest until the next reset.
 */
export async function resetControl(req: IncomingMessage, res: ServerResponse, { state, fixtures, faults, requests }: ResetTargets) {
  const body = await postedObject(req, res);
  if (!body) return;
  const { threeWayDerby } = body;
  if (threeWayDerby !== undefined && typeof threeWayDerby !== 'boolean') {
    return badRequest(res, 'expected {threeWayDerby?: boolean}');
  }
  // In place: the handlers and the channel hold this object.
  Object.assign(state, fixtures(threeWayDerby === undefined ? undefined : { threeWayDerby }));
  faults.clear();
  requests.length = 0;
  return send(res, 204);
}
