// A platform layer that a device build supplies and tests swap: a typed slot that starts out holding a
// stand-in which runs here. Real implementations are installed in one place, the app's composition root.
export interface Facility<T> {
  readonly name: string;
  /** The implementation in force; the stand-in until another is installed. */
  get(): T;
  set(implementation: T): void;
  /** Drops what was installed; the next `get` makes a fresh stand-in. */
  reset(): void;
}

const facilities = new Map<string, Facility<unknown>>();

export function facility<T>(name: string, makeStandIn: () => T): Facility<T> {
  // Boxed so that an installed `null` (a build without the service) is told apart from "nothing yet".
  let installed: { value: T } | null = null;
  const slot: Facility<T> = {
    name,
    get() {
      installed ??= { value: makeStandIn() };
      return installed.value;
    },
    set(implementation) {
      installed = { value: implementation };
    },
    reset() {
      installed = null;
    },
  };
  facilities.set(name, slot as Facility<unknown>);
  return slot;
}

/** Every facility made so far, for the check that the composition root lists them all. */
export function registeredFacilities(): Facility<unknown>[] {
  return [...facilities.values()];
}

/** Puts every facility back on a fresh stand-in. */
export function resetFacilities(): void {
  facilities.forEach((slot) => slot.reset());
}
