/*
 * Checks the tab-press buses and the helper that scrolls a list to its top. The bus cases register
 * mocks or small recorders, emit, and then read how often and in what order they ran. The shop and
 * contests faces are tested on the named buses behind them, so that case takes its listener off
 * again.
 */
import { createRef } from 'react';

import { addLogSink, type LogEntry } from '@vintar/core-utils';

import { contestsNavigationEvents, getTabNavigationEvents, scrollToTopOfList, shopNavigationEvents } from '..';

// Each case uses its own bus name, since buses live as long as the process.
let busCount = 0;
/**
 * The counter goes up before the name is built, so the first bus is test-bus-1. Two calls within
 * one case would give two unrelated buses.
 */
const freshBus = () => getTabNavigationEvents(`test-bus-${(busCount += 1)}`);

describe('tab-press bus', () => {
  it('emitting without listeners does nothing', () => {
    expect(() => freshBus().emitTabPressed()).not.toThrow();
  });

  it('a listener registered twice runs twice, and one deregistration removes both', () => {
    const bus = freshBus();
    const listener = jest.fn();
    bus.registerTabPressed(listener);
    bus.registerTabPressed(listener);
    bus.emitTabPressed();
    expect(listener).toHaveBeenCalledTimes(2);
    bus.deregisterTabPressed(listener);
    bus.emitTabPressed();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('runs listeners in registration order; one that deregisters itself does not disturb the emission', () => {
    const bus = freshBus();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      // Leaves in the middle of an emission. A bus that walked its live list could skip second
      // here, as it would move into the freed place.
      bus.deregisterTabPressed(first);
    };
    const second = () => calls.push('second');
    bus.registerTabPressed(first);
    bus.registerTabPressed(second);
    bus.emitTabPressed();
    bus.emitTabPressed();
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('a listener that throws is logged and the others still run', () => {
    const bus = freshBus();
    const lines: LogEntry[] = [];
    const stop = addLogSink((entry) => lines.push(entry));
    const after = jest.fn();
    bus.registerTabPressed(() => {
      throw new Error('broken screen');
    });
    bus.registerTabPressed(after);
    bus.emitTabPressed();
    // The sink comes off before the assertions, so a failing one cannot leave it collecting.
    stop();
    expect(after).toHaveBeenCalledTimes(1);
    expect(lines.find((line) => line.tag === 'feat-shop' && line.level === 'error')?.context).toMatchObject({
      error: expect.stringContaining('broken screen'),
    });
  });

  it('gives the same bus for the same name, another for another', () => {
    expect(getTabNavigationEvents('shop')).toBe(getTabNavigationEvents('shop'));
    expect(getTabNavigationEvents('shop')).not.toBe(getTabNavigationEvents('contests'));
  });

  it.each([
    ['shop', shopNavigationEvents.registerShopNavPressed, shopNavigationEvents.emitShopNavPressed, shopNavigationEvents.deregisterShopNavPressed],
    [
      'contests',
      contestsNavigationEvents.registerContestsNavPressed,
      contestsNavigationEvents.emitContestsNavPressed,
      contestsNavigationEvents.deregisterContestsNavPressed,
    ],
  ])('the %s face works on its own bus', (name, register, emit, deregister) => {
    const listener = jest.fn();
    register(listener);
    emit();
    // Emitting on the bus fetched by name must reach the same listener: one call from the face,
    // one from here, none after deregistration, so 2.
    getTabNavigationEvents(name).emitTabPressed();
    deregister(listener);
    emit();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('scrollToTopOfList', () => {
  it('scrolls a list to its top with animation, and ignores an empty reference', () => {
    const scrollToOffset = jest.fn();
    scrollToTopOfList({ current: { scrollToOffset } });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    // createRef gives a reference whose current is null; the next line passes no reference at all.
    expect(() => scrollToTopOfList(createRef())).not.toThrow();
    expect(() => scrollToTopOfList(null)).not.toThrow();
  });
});
