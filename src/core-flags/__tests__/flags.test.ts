/*
 * Checks the flag service and the `useFlag` hook against an in-memory flag source. Both suites
 * share one source and the singleton service, so state would leak from test to test without the
 * reset in `beforeEach`. Tests fill or break the source, then compare remote values, session
 * overrides and defaults.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FlagsService, flagSourceFacility, useFlag } from '@vintar/core-flags';
import { createStandInFlagSource } from '@vintar/core-flags/testing';

const source = createStandInFlagSource();
const service = FlagsService.getInstance();
// The service asks the facility for its source on every call, so installing it after
// `getInstance()` is early enough.
flagSourceFacility.set(source);

const traits = { firebaseId: 'f', platform: 'android', wallet: '', balance: '0', country: 'US', version: '1.0.0' };

beforeEach(() => {
  source.reset();
  // Overrides live in the service, where `source.reset()` does not reach them. They are cleared by
  // name, so a test that overrides another name must add it here.
  for (const name of ['pause', 'retake', 'limit', 'unknown']) service.clearSessionOverride(name);
});

describe('FlagsService', () => {
  it('answers with the flags of the identified user', async () => {
    source.setFlags({ pause: { enabled: false, value: null } });
    // A user's own table is laid over the common one, so "pause" is false before `setTraits` and
    // true once "backend-7" is the latest identity.
    source.setFlags({ pause: { enabled: true, value: null } }, 'backend-7');
    expect(await service.getFlag('pause')).toEqual({ enabled: false, value: null });
    await service.setTraits('backend-7', traits);
    expect(source.identities).toEqual([{ userId: 'backend-7', traits }]);
    expect(await service.getFlag('pause')).toEqual({ enabled: true, value: null });
    expect(await service.getFlag('unknown')).toBeUndefined();
  });

  it('gives session overrides in place of remote values until they are cleared', async () => {
    source.setFlags({ pause: { enabled: true, value: 'on' }, limit: { enabled: true, value: 3 } });
    service.setSessionOverride('pause', false);
    // The source does not know this name, yet `getAllFlags` must list it, because overrides are
    // added after the remote flags.
    service.setSessionOverride('unknown', 'x');
    expect(service.getSessionOverride('pause')).toBe(false);
    // An override of false or null also makes the flag disabled; other values enable it.
    expect(await service.getFlag('pause')).toEqual({ enabled: false, value: false });
    expect(await service.getAllFlags()).toEqual({ pause: { value: false }, limit: { value: 3 }, unknown: { value: 'x' } });
    expect(await service.getRemoteFlags()).toEqual({ pause: { value: 'on' }, limit: { value: 3 } });
    expect(service.getSessionOverrideNames()).toEqual(['pause', 'unknown']);
    service.clearSessionOverride('pause');
    expect(service.getSessionOverride('pause')).toBeUndefined();
    expect(await service.getFlag('pause')).toEqual({ enabled: true, value: 'on' });
  });

  it('passes a failing source on', async () => {
    source.failWith(new Error('flags down'));
    // No override may be set for "pause" here, since `getFlag` would then answer without asking
    // the source.
    await expect(service.getFlag('pause')).rejects.toThrow('flags down');
    await expect(service.getAllFlags()).rejects.toThrow('flags down');
    await expect(service.getRemoteFlags()).rejects.toThrow('flags down');
  });
});

describe('useFlag', () => {
  it('reads the remote value, lets an override win and falls back when it is cleared', async () => {
    // With a null value and a default of false, the true expected below can only come from
    // `enabled`.
    source.setFlags({ retake: { enabled: true, value: null } });
    const { result } = renderHook(() => useFlag('retake', false));
    expect(result.current).toMatchObject({ isLoading: true, value: false });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ value: true, flagsmithValue: true, hasOverride: false });

    act(() => result.current.setOverride(false));
    await waitFor(() => expect(result.current.hasOverride).toBe(true));
    // The override changes the value in force but leaves the remote reading visible beside it.
    expect(result.current).toMatchObject({ value: false, flagsmithValue: true });

    act(() => result.current.clearOverride());
    await waitFor(() => expect(result.current.hasOverride).toBe(false));
    expect(result.current.value).toBe(true);
  });

  it('gives the default for an unknown flag and when the source fails', async () => {
    source.setFlags({});
    const unknown = renderHook(() => useFlag('limit', 5));
    // Waiting matters because the default is also what the hook gives while loading; checked
    // earlier, 5 would prove nothing about the source's answer.
    await waitFor(() => expect(unknown.result.current.isLoading).toBe(false));
    expect(unknown.result.current.value).toBe(5);

    source.failWith(new Error('flags down'));
    const failing = renderHook(() => useFlag('pause', true));
    await waitFor(() => expect(failing.result.current.isLoading).toBe(false));
    expect(failing.result.current.value).toBe(true);
  });
});
