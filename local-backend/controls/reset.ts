import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from '../http';
import type { FaultTable } from '../faults';
import type { RecordedRequest } from '../requestLog';
import type { BackendState } from '../state';

interface ResetTargets {
  state: BackendState;
  fixtures: () => BackendState;
  faults: FaultTable;
  requests: RecordedRequest[];
}

/**
 * POST puts the backend back as it started: the fixtures, every account forgotten, no faults, an
 * empty request log. Each browser journey starts with it.
 */
export function resetControl(req: IncomingMessage, res: ServerResponse, { state, fixtures, faults, requests }: ResetTargets) {
  if (req.method !== 'POST') return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
  // In place: the handlers and the channel hold this object.
  Object.assign(state, fixtures());
  faults.clear();
  requests.length = 0;
  return send(res, 204);
}
