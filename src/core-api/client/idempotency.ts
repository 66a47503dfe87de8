import { v4 as uuidv4 } from 'uuid';

import { apiProblemOf } from './apiProblem';
import type { RequestOptions } from '../resources/base';

/** The header that makes a write happen once however often it is sent. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A key for one user intention: made once, sent with every try of that intention. */
export const newIdempotencyKey = (): string => uuidv4();

/** What a write that carries a key adds to its request. */
export const idempotent = (idempotencyKey: string | undefined): RequestOptions | undefined =>
  idempotencyKey ? { headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } } : undefined;

/**
 * Whether a failed write may still have been made: anything but a clear refusal (the service's
 * 420 problem or another 4xx). The caller asks the service what happened before telling the user.
 */
export function isAmbiguousFailure(error: unknown): boolean {
  const kind = apiProblemOf(error)?.kind;
  return kind !== 'problem' && kind !== 'unauthorized' && kind !== 'rejected';
}

/** Neither the write's answer nor a look at the service afterwards told whether the write was made. */
export class OutcomeUnknownError extends Error {
  constructor(readonly failure: unknown) {
    super('The outcome of the write is not known yet');
    this.name = 'OutcomeUnknownError';
  }
}

export const isOutcomeUnknown = (error: unknown): error is OutcomeUnknownError => error instanceof OutcomeUnknownError;

/**
 * Runs a write; when it fails without a clear refusal, asks the service whether it was made
 * (`lookUp` refetches and gives what the write made, or nothing). What it finds stands for the
 * lost answer; nothing found passes the write's own failure on; a failed look fails as unknown.
 */
export async function writeOnce<T>(write: () => Promise<T>, lookUp: () => Promise<T | null | undefined>): Promise<T> {
  try {
    return await write();
  } catch (failure) {
    if (!isAmbiguousFailure(failure)) throw failure;
    let found: T | null | undefined;
    try {
      found = await lookUp();
    } catch {
      throw new OutcomeUnknownError(failure);
    }
    if (found === null || found === undefined) throw failure;
    return found;
  }
}

// Claims have no sheet to hold their key: the key of "claim this item" lives until the claim is
// made or clearly refused, so a second press after a lost answer repeats the first try.
const intentionKeys = new Map<string, string>();
const MAX_OPEN_INTENTIONS = 500;

/** The key of an intention, made on first use. */
export function keyOfIntention(intention: string): string {
  let key = intentionKeys.get(intention);
  if (!key) {
    key = newIdempotencyKey();
    intentionKeys.set(intention, key);
    while (intentionKeys.size > MAX_OPEN_INTENTIONS) intentionKeys.delete(intentionKeys.keys().next().value as string);
  }
  return key;
}

/** The intention is over (made, or refused): the next one gets a new key. */
export function endIntention(intention: string): void {
  intentionKeys.delete(intention);
}
