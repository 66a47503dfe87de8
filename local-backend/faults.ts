// Ways a test can make one operation misbehave: the table, reading a fault a test sends, applying it.
import type { ServerResponse } from 'node:http';

import { send } from './http';

/** A fault that answers (or fails to) in place of the handler. */
export type BasicFault =
  | { kind: 'problem'; title: string; detail: string }
  | { kind: 'problem-without-body' }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  /** Closes the connection without an answer: a network failure that does not wait for a timeout. */
  | { kind: 'drop' }
  /** The real handler runs and its change stands, but its answer never reaches the caller. */
  | { kind: 'answer-lost'; answer: LostAnswer };

/** What the caller gets instead of the answer: a server error, a cut connection, or nothing until it times out. */
export type LostAnswer = { kind: 'status'; status: number } | { kind: 'drop' } | { kind: 'hang' };

/** Every way an answer is lost that a client must survive, named for a table of cases. */
export const LOST_ANSWERS: readonly [string, LostAnswer][] = [
  ['500', { kind: 'status', status: 500 }],
  ['502', { kind: 'status', status: 502 }],
  ['503', { kind: 'status', status: 503 }],
  ['a dropped connection', { kind: 'drop' }],
  ['a timeout', { kind: 'hang' }],
];

export type Fault =
  | BasicFault
  /** The next `count` calls get `fault`, the calls after them the real answer. */
  | { kind: 'first-calls'; count: number; fault: BasicFault };

export class UnknownOperationError extends Error {}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  /** `known` holds every id a fault may name; a typo would otherwise silently never fire. */
  constructor(private readonly known: ReadonlySet<string>) {}

  set(operationId: string, fault: Fault): void {
    if (!this.known.has(operationId)) throw new UnknownOperationError(`unknown operation id "${operationId}"`);
    const basic = fault.kind === 'first-calls' ? fault.fault : fault;
    if (basic.kind === 'delay' && !isDelay(basic.ms)) throw new RangeError(`a delay is at most ${MAX_FAULT_DELAY_MS} ms`);
    this.faults.set(operationId, fault);
  }

  clear(operationId?: string): void {
    if (operationId) this.faults.delete(operationId);
    else this.faults.clear();
  }

  get(operationId: string): Fault | undefined {
    return this.faults.get(operationId);
  }

  /** The fault this call gets, counting it off a "first calls" fault. */
  take(operationId: string): BasicFault | undefined {
    const fault = this.faults.get(operationId);
    if (fault?.kind !== 'first-calls') return fault;
    if (fault.count <= 1) this.faults.delete(operationId);
    else this.faults.set(operationId, { ...fault, count: fault.count - 1 });
    return fault.count >= 1 ? fault.fault : undefined;
  }
}

/** The longest delay a fault holds an answer back: timers cannot count much further. */
export const MAX_FAULT_DELAY_MS = 60_000;
const isDelay = (ms: unknown): ms is number => typeof ms === 'number' && Number.isFinite(ms) && ms >= 0 && ms <= MAX_FAULT_DELAY_MS;

const BASIC_KINDS = new Set(['problem', 'problem-without-body', 'status', 'delay', 'hang', 'drop', 'answer-lost']);

function isLostAnswer(value: unknown): value is LostAnswer {
  const answer = asRecord(value);
  if (answer?.kind === 'drop' || answer?.kind === 'hang') return true;
  return answer?.kind === 'status' && typeof answer.status === 'number' && answer.status >= 500 && answer.status <= 599;
}

function parseBasicFault(fault: Record<string, unknown>): BasicFault | null {
  if (typeof fault.kind !== 'string' || !BASIC_KINDS.has(fault.kind)) return null;
  if (fault.kind === 'problem' && (typeof fault.title !== 'string' || typeof fault.detail !== 'string')) return null;
  if (fault.kind === 'status' && (typeof fault.status !== 'number' || fault.status < 100 || fault.status > 599)) {
    return null;
  }
  if (fault.kind === 'delay' && !isDelay(fault.ms)) return null;
  if (fault.kind === 'answer-lost' && !isLostAnswer(fault.answer)) return null;
  return fault as unknown as BasicFault;
}

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** A fault as a test sends it over HTTP, or null when it is not one. */
export function parseFault(value: unknown): Fault | null {
  const fault = asRecord(value);
  if (!fault) return null;
  if (fault.kind !== 'first-calls') return parseBasicFault(fault);
  const inner = asRecord(fault.fault);
  const then = inner && parseBasicFault(inner);
  const { count } = fault;
  if (!then || typeof count !== 'number' || !Number.isInteger(count) || count < 1) return null;
  return { kind: 'first-calls', count, fault: then };
}

// A held-back answer must not keep a process alive once its server has closed.
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** Whether the handler runs first and this fault then takes the place of its answer. */
export const losesAnswer = (fault: BasicFault | undefined): fault is Extract<BasicFault, { kind: 'answer-lost' }> =>
  fault?.kind === 'answer-lost';

/** Answers in place of a handler's answer that is to be lost. */
export function loseAnswer(answer: LostAnswer, res: ServerResponse): void {
  switch (answer.kind) {
    case 'status':
      send(res, answer.status, { title: 'Error', status: answer.status });
      return;
    case 'drop':
      res.socket?.destroy();
      return;
    case 'hang':
      return;
  }
}

/** Applies a fault; returns true when the response has been dealt with. */
export async function applyFault(fault: BasicFault | undefined, res: ServerResponse): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'problem':
      send(res, 420, { title: fault.title, detail: fault.detail });
      return true;
    case 'problem-without-body':
      send(res, 420);
      return true;
    case 'status':
      send(res, fault.status, fault.body ?? { title: 'Error', status: fault.status });
      return true;
    case 'delay':
      await wait(fault.ms);
      return false;
    case 'hang':
      // Never answers; the client's timeout or the server's close ends the request.
      return true;
    case 'drop':
      res.socket?.destroy();
      return true;
    case 'answer-lost':
      // Dealt with once the handler has run.
      return false;
  }
}
