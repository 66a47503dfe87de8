// A write that carries an Idempotency-Key is done once per account and operation: the same key again
// gets the first answer and changes nothing, so a client whose answer was lost can safely ask again.
import type { Account } from './accounts';
import { keepNewest, perAccount } from './perAccount';
import type { Handler, HandlerRequest, HandlerResponse } from './types';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const MAX_IDEMPOTENCY_KEY_LENGTH = 200;

export interface IdempotencyLimits {
  /** Keys kept per account; the oldest go first. */
  maxKeys: number;
  /** How long a key is remembered. */
  maxAgeMs: number;
  now: () => number;
}

export const DEFAULT_IDEMPOTENCY_LIMITS: IdempotencyLimits = {
  maxKeys: 256,
  maxAgeMs: 24 * 3600 * 1000,
  now: () => Date.now(),
};

interface Kept {
  /** What the request asked for: a key reused for another request is refused. */
  fingerprint: string;
  at: number;
  /** The answer, once there is one; a request still running is awaited by its repeats. */
  answer: Promise<HandlerResponse>;
}

export interface IdempotencyLayer {
  /** Runs the handler once per key; requests without a key run as they always did. */
  run(operationId: string, request: HandlerRequest, handler: Handler): Promise<HandlerResponse>;
  /** How many keys an account holds now (expired ones are not counted). */
  keysOf(account: Account): number;
}

const PRINTABLE_ASCII = /^[\x20-\x7e]+$/;

const refused = (status: 400 | 409, detail: string): HandlerResponse => ({
  status,
  body: { title: status === 400 ? 'Bad Request' : 'Conflict', detail },
});

/** The key as sent, or the refusal of a malformed one. */
export function readIdempotencyKey(value: string | string[] | undefined): { key: string | null } | { refusal: HandlerResponse } {
  if (value === undefined) return { key: null };
  if (Array.isArray(value) || value === '' || value.length > MAX_IDEMPOTENCY_KEY_LENGTH || !PRINTABLE_ASCII.test(value)) {
    return {
      refusal: refused(400, `Idempotency-Key must be 1 to ${MAX_IDEMPOTENCY_KEY_LENGTH} printable ASCII characters`),
    };
  }
  return { key: value };
}

/** Object keys in a fixed order, so the same request always gives the same text. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value !== 'object' || value === null) return value;
  if (Buffer.isBuffer(value)) return value.toString('base64');
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((name) => [name, canonical((value as Record<string, unknown>)[name])]),
  );
}

const fingerprintOf = (request: HandlerRequest) =>
  JSON.stringify(canonical({ params: request.params, query: [...request.query.entries()].sort(), body: request.body ?? null }));

const isSuccess = (answer: HandlerResponse) => {
  const status = answer.status ?? 200;
  return status >= 200 && status < 300;
};

/** Keys live with the account object, so a reset or the account's deletion forgets them. */
export function createIdempotencyLayer(limits: Partial<IdempotencyLimits> = {}): IdempotencyLayer {
  const { maxKeys, maxAgeMs, now } = { ...DEFAULT_IDEMPOTENCY_LIMITS, ...limits };
  const keysOf = perAccount(() => new Map<string, Kept>());

  const keptOf = (account: Account) => {
    const kept = keysOf(account);
    // Oldest first, as they were added.
    const expired = now() - maxAgeMs;
    for (const [id, entry] of kept) {
      if (entry.at > expired) break;
      kept.delete(id);
    }
    return kept;
  };

  return {
    async run(operationId, request, handler) {
      const read = readIdempotencyKey(request.headers[IDEMPOTENCY_HEADER]);
      if ('refusal' in read) return read.refusal;
      if (read.key === null) return handler(request);

      const kept = keptOf(request.account);
      const id = `${operationId}\n${read.key}`;
      const fingerprint = fingerprintOf(request);
      const earlier = kept.get(id);
      if (earlier) {
        if (earlier.fingerprint !== fingerprint) return refused(409, 'This Idempotency-Key was used for another request');
        const answer = await earlier.answer.catch(() => null);
        // A refused or failed first try changed nothing: the same request may be tried again.
        if (answer && isSuccess(answer)) return answer;
      }

      const answer = Promise.resolve().then(() => handler(request));
      keepNewest(kept, id, { fingerprint, at: now(), answer }, maxKeys);
      return answer;
    },
    keysOf: (account) => keptOf(account).size,
  };
}
