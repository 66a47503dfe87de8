/*
 * Edits the fault table over HTTP: DELETE is dealt with first and needs no body, and other methods
 * go through postedObject, which answers 405 to anything but a POST.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MAX_FAULT_DELAY_MS, parseFault, UnknownOperationError, type FaultTable } from '../faults';
import { send } from '../http';
import { badRequest, postedObject } from './body';

/** POST {operationId, fault} sets a fault; DELETE clears one (?operationId=) or all. */
export async function faultControl(req: IncomingMessage, res: ServerResponse, url: URL, faults: FaultTable) {
  if (req.method === 'DELETE') {
    // A missing parameter reads as null and is passed on as undefined, the form that clears all
    // faults.
    faults.clear(url.searchParams.get('operationId') ?? undefined);
    return send(res, 204);
  }
  const body = await postedObject(req, res);
  if (!body) return;
  const { operationId, fault } = body;
  const parsed = parseFault(fault);
  if (typeof operationId !== 'string' || operationId === '' || !parsed) {
    return badRequest(res, `expected {operationId, fault}; a delay is at most ${MAX_FAULT_DELAY_MS} ms`);
  }
  try {
    faults.set(operationId, parsed);
  } catch (error) {
    // Only an operation the table doesn't know becomes a 400; other errors go on to the caller.
    if (error instanceof UnknownOperationError) return badRequest(res, error.message);
    throw error;
  }
  return send(res, 204);
}
