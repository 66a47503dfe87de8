/*
 * Tests the haptic and vibration functions against a mocked facility and a spied Vibration,
 * reading failures back from captured log entries. Every test installs a new loader function,
 * which matters because the code under test keeps its facility for as long as the loader stays the
 * same one. Teardown restores the spies, removes the log sink and resets the facility slot, so
 * nothing carries over to the next test.
 */
import { Vibration } from 'react-native';

import { addLogSink, type LogEntry } from '@vintar/core-utils';

import {
  HapticType,
  hapticsFacility,
  stopVibration,
  triggerCoinClaimPattern,
  triggerHaptic,
  triggerVibrationPattern,
  type HapticFacility,
} from '..';

let logs: LogEntry[];
let removeSink: () => void;
let trigger: jest.Mock;
let loader: jest.Mock<HapticFacility, []>;

const warnings = () => logs.filter((entry) => entry.tag === 'core-haptics' && entry.level === 'warn');

beforeEach(() => {
  logs = [];
  removeSink = addLogSink((entry) => logs.push(entry));
  trigger = jest.fn();
  // A new mock per test has a new identity, so the facility kept from the previous test is not
  // reused and load counts start from zero.
  loader = jest.fn(() => ({ trigger }));
  hapticsFacility.set(loader);
});

afterEach(() => {
  jest.restoreAllMocks();
  removeSink();
  hapticsFacility.reset();
});

describe('triggerHaptic', () => {
  // The last row is a name outside HapticType: it is still played, as the light impact.
  it.each([
    [HapticType.success, 'notificationSuccess'],
    [HapticType.warning, 'notificationWarning'],
    [HapticType.error, 'notificationError'],
    [HapticType.light, 'impactLight'],
    [HapticType.medium, 'impactMedium'],
    [HapticType.heavy, 'impactHeavy'],
    ['tick', 'impactLight'],
  ])('plays %s as %s, with vibration fallback and the system setting honoured', (type, feedback) => {
    triggerHaptic(type);
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveBeenCalledWith(feedback, {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: false,
    });
  });

  // The type is checked before the facility is obtained, so a missing type must not even cause a
  // load.
  it.each([[''], [undefined], [null]])('does nothing and loads nothing for %p', (type) => {
    triggerHaptic(type);
    expect(loader).not.toHaveBeenCalled();
    expect(trigger).not.toHaveBeenCalled();
  });

  it('loads the facility once and keeps it', () => {
    triggerHaptic('light');
    triggerHaptic('heavy');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(trigger).toHaveBeenCalledTimes(2);
  });

  // A failed load is not remembered, so two calls give two load attempts and two warnings.
  it('warns on every call while the facility is missing, and tries to load it again', () => {
    loader.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => triggerHaptic('medium')).not.toThrow();
    expect(() => triggerHaptic('medium')).not.toThrow();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(warnings()).toHaveLength(2);
  });

  it('warns with the message when playing throws', () => {
    trigger.mockImplementation(() => {
      throw new Error('vibrator busy');
    });
    expect(() => triggerHaptic('success')).not.toThrow();
    expect(warnings()).toEqual([
      expect.objectContaining({
        message: 'Failed to trigger haptic feedback:',
        context: expect.objectContaining({ error: 'vibrator busy' }),
      }),
    ]);
  });

  it('warns with the message when playing rejects', async () => {
    trigger.mockRejectedValue(new Error('not supported'));
    triggerHaptic('error');
    // The rejection is handled in a microtask after triggerHaptic has returned; these awaits let
    // that handler log before the warnings are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(warnings()).toEqual([
      expect.objectContaining({
        message: 'Failed to trigger haptic feedback:',
        context: expect.objectContaining({ error: 'not supported' }),
      }),
    ]);
  });
});

describe('vibration patterns', () => {
  // Twelve beats of 40 ms make 480 and the eleven pauses between them, 20 ms each, make 220: 12 +
  // 11 = 23 entries and 700 ms.
  it('plays the claim cards pattern once: 23 entries, beat first and last, 700 ms', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    triggerCoinClaimPattern({ beatCount: 12, beatDuration: 40, pauseDuration: 20 });
    const [pattern, repeat] = vibrate.mock.calls[0] as [number[], boolean];
    expect(repeat).toBe(false);
    expect(pattern).toHaveLength(23);
    expect(pattern.slice(0, 4)).toEqual([40, 20, 40, 20]);
    expect(pattern[22]).toBe(40);
    expect(pattern.reduce((sum, ms) => sum + ms, 0)).toBe(700);
  });

  // One beat has no neighbour to be separated from, so no pause appears; zero beats skip the loop,
  // and the empty pattern is still passed on.
  it.each([
    [1, [40]],
    [0, []],
  ])('with %i beats hands %p to the device', (beatCount, expected) => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    triggerCoinClaimPattern({ beatCount, beatDuration: 40, pauseDuration: 20 });
    expect(vibrate).toHaveBeenCalledWith(expected, false);
  });

  it('hands a pattern and the repeat flag over unchanged', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    triggerVibrationPattern([0, 100, 50], true);
    expect(vibrate).toHaveBeenCalledWith([0, 100, 50], true);
  });

  // The const assertion keeps the method names as literal types, which spyOn needs to accept them
  // as keys of Vibration.
  it.each([
    ['vibrate', () => triggerVibrationPattern([10]), 'Failed to trigger vibration pattern:'],
    ['cancel', () => stopVibration(), 'Failed to stop vibration:'],
  ] as const)('only warns when %s fails', (method, call, message) => {
    jest.spyOn(Vibration, method).mockImplementation(() => {
      throw new Error('no vibrator');
    });
    expect(call).not.toThrow();
    expect(warnings()).toEqual([
      expect.objectContaining({ message, context: expect.objectContaining({ error: 'no vibrator' }) }),
    ]);
  });
});
