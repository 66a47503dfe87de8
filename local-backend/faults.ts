// Ways a test can make one operation misbehave: the table, reading a fault a test sends, applying it.
import type { ServerResponse } from 'node:http';

import { send } from './http';

export type Fault =
  | { kind: 'problem'; title: string; detail: string }
  | { kind: 'problem-without-body' }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'hang' }
  /** Closes the connection without an answer: a network failure that does not wait for a timeout. */
  | { kind: 'drop' };

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(operationId: string, fault: Fault): void {
    this.faults.set(operationId, fault);
  }

  clear(operationId?: string): void {
    if (operationId) this.faults.delete(operationId);
    else this.faults.clear();
  }

  get(operationId: string): Fault | undefined {
    return this.faults.get(operationId);
  }
}

const FAULT_KINDS = new Set(['problem', 'problem-without-body', 'status', 'delay', 'hang', 'drop']);

/** A fault as a test sends it over HTTP, or null when it is not one. */
export function parseFault(value: unknown): Fault | null {
  if (typeof value !== 'object' || value === null) return null;
  const fault = value as Record<string, unknown>;
  if (typeof fault.kind !== 'string' || !FAULT_KINDS.has(fault.kind)) return null;
  if (fault.kind === 'problem' && (typeof fault.title !== 'string' || typeof fault.detail !== 'string')) return null;
  if (fault.kind === 'status' && (typeof fault.status !== 'number' || fault.status < 100 || fault.status > 599)) {
    return null;
  }
  if (fault.kind === 'delay' && (typeof fault.ms !== 'number' || fault.ms < 0)) return null;
  return fault as unknown as Fault;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies a fault; returns true when the response has been dealt with. */
export async function applyFault(fault: Fault | undefined, res: ServerResponse): Promise<boolean> {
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
  }
}
