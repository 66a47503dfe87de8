import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useFlags } from '@vintar/feat-attend2earn';
import { FlagsService, flagSourceFacility, type FlagSource, type RemoteFlag } from '@vintar/core-flags';
import { createStandInFlagSource } from '@vintar/core-flags/testing';

const on: RemoteFlag = { enabled: true, value: null };
const service = FlagsService.getInstance();
const source = createStandInFlagSource();

beforeEach(() => {
  source.reset();
  flagSourceFacility.set(source);
});
afterAll(() => flagSourceFacility.reset());

describe('useFlags', () => {
  it.each<[string, Record<string, RemoteFlag>, Error | null, { pause: boolean; low_power_mode: boolean }]>([
    ['both flags on', { pause: on, low_power_mode: on }, null, { pause: true, low_power_mode: true }],
    ['one left out by the service', { low_power_mode: on }, null, { pause: false, low_power_mode: true }],
    ['an answer whose enabled is not a boolean', { pause: { enabled: 'yes' as never, value: 'yes' }, low_power_mode: on }, null, { pause: false, low_power_mode: true }],
    ['the service failing', { pause: on, low_power_mode: on }, new Error('unreachable'), { pause: false, low_power_mode: false }],
  ])('%s', async (_, flags, failure, expected) => {
    source.setFlags(flags);
    source.failWith(failure);
    const { result } = renderHook(() => useFlags());
    expect(result.current).toEqual({ flags: { pause: false, low_power_mode: false }, loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.flags).toEqual(expected);
  });

  it('asks for "pause", then for "low_power_mode" once the first answer is in, and loads until both are', async () => {
    const pending: ((flags: Record<string, RemoteFlag>) => void)[] = [];
    const slow: FlagSource = {
      identify: async () => undefined,
      getFlags: () => new Promise((resolve) => pending.push(resolve)),
    };
    flagSourceFacility.set(slow);
    const asked = jest.spyOn(service, 'getFlag');
    const { result } = renderHook(() => useFlags());
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(asked).toHaveBeenLastCalledWith('pause');
    await act(async () => pending[0]!({ pause: on }));
    expect(asked).toHaveBeenCalledTimes(2);
    expect(asked).toHaveBeenLastCalledWith('low_power_mode');
    expect(result.current.loading).toBe(true);
    await act(async () => pending[1]!({ pause: on }));
    expect(result.current).toEqual({ flags: { pause: true, low_power_mode: false }, loading: false });
    asked.mockRestore();
  });

  it('each user loads for itself, and one that went away gets no late answer', async () => {
    const asked = jest.spyOn(service, 'getFlag');
    const first = renderHook(() => useFlags());
    first.unmount();
    const second = renderHook(() => useFlags());
    await waitFor(() => expect(second.result.current.loading).toBe(false));
    expect(asked).toHaveBeenCalledTimes(4);
    expect(first.result.current.loading).toBe(true);
    asked.mockRestore();
  });
});
