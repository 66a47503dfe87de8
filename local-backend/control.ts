// Endpoints the tests use to look at and steer the backend.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseFault, type FaultTable } from './faults';
import { readBody, send } from './http';

export const CONTROL_FAULTS = '/__control/faults';
export const CONTROL_REQUESTS = '/__control/requests';

/** POST {operationId, fault} sets a fault; DELETE clears one (?operationId=) or all. */
export async function handleFaultControl(req: IncomingMessage, res: ServerResponse, url: URL, faults: FaultTable) {
  if (req.method === 'DELETE') {
    faults.clear(url.searchParams.get('operationId') ?? undefined);
    return send(res, 204);
  }
  if (req.method !== 'POST') return send(res, 405, { title: 'Method Not Allowed', detail: req.method ?? '' });
  const body = await readBody(req);
  const { operationId, fault } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const parsed = parseFault(fault);
  if (typeof operationId !== 'string' || operationId === '' || !parsed) {
    return send(res, 400, { title: 'Bad Request', detail: 'expected {operationId, fault}' });
  }
  faults.set(operationId, parsed);
  return send(res, 204);
}
