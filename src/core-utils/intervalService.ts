/** Named repeating timers that can be stopped by name; starting a name again replaces its timer. */
export class IntervalService {
  private static instance: IntervalService | null = null;
  private readonly timers = new Map<string, ReturnType<typeof setInterval>>();

  static getInstance(): IntervalService {
    IntervalService.instance ??= new IntervalService();
    return IntervalService.instance;
  }

  start(name: string, callback: () => void, everyMs: number): void {
    this.stop(name);
    this.timers.set(name, setInterval(callback, everyMs));
  }

  stop(name: string): void {
    const timer = this.timers.get(name);
    if (timer !== undefined) clearInterval(timer);
    this.timers.delete(name);
  }

  stopAll(): void {
    [...this.timers.keys()].forEach((name) => this.stop(name));
  }
}
