// Ways a test can make one operation misbehave.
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
