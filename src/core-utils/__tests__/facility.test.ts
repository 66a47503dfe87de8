import { facility } from '@vintar/core-utils';
import { resetFacilities } from '@vintar/core-utils/testing';

interface Greeter {
  greet(): string;
}

const standIn = (): Greeter => ({ greet: () => 'stand-in' });
const real: Greeter = { greet: () => 'real' };

describe('facility', () => {
  it('holds one stand-in, made on first use, until something else is installed', () => {
    const makeStandIn = jest.fn(standIn);
    const greeter = facility<Greeter>('greeter-lazy', makeStandIn);
    expect(makeStandIn).not.toHaveBeenCalled();

    const first = greeter.get();
    expect(greeter.get()).toBe(first);
    expect(first.greet()).toBe('stand-in');
    expect(makeStandIn).toHaveBeenCalledTimes(1);

    greeter.set(real);
    expect(greeter.get()).toBe(real);
    expect(greeter.name).toBe('greeter-lazy');
  });

  // Null is a legal installed value, so a plain null check can't tell whether something is
  // installed; get() would then call the factory here.
  it('keeps an installed null apart from "nothing installed"', () => {
    const optional = facility<Greeter | null>('greeter-optional', standIn);
    optional.set(null);
    expect(optional.get()).toBeNull();
    optional.reset();
    expect(optional.get()?.greet()).toBe('stand-in');
  });

  it('reset gives a fresh stand-in, and resetFacilities resets every facility', () => {
    const one = facility<Greeter>('greeter-one', standIn);
    const two = facility<Greeter>('greeter-two', standIn);
    const firstStandIn = one.get();
    one.reset();
    expect(one.get()).not.toBe(firstStandIn);

    one.set(real);
    two.set(real);
    resetFacilities();
    expect([one.get().greet(), two.get().greet()]).toEqual(['stand-in', 'stand-in']);
  });
});
