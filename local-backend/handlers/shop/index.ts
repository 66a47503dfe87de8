// The shop's operations, by area; one ledger per backend so all areas see the same pending codes.
import type { OperationId } from '../../../src/core-api/operations';
import type { BackendEvents, Handler } from '../../types';
import type { BackendState } from '../../state';
import { catalogueHandlers } from './catalogue';
import { contestCodeHandlers } from './contestCodes';
import { shopLedger } from './ledger';
import { shopCodeHandlers } from './shopCodes';

export function shopHandlers(state: BackendState, events: BackendEvents): Partial<Record<OperationId, Handler>> {
  const ledger = shopLedger(state, events);
  return { ...catalogueHandlers(ledger), ...shopCodeHandlers(ledger), ...contestCodeHandlers(ledger) };
}
