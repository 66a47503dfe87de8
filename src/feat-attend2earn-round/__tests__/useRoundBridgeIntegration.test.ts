import { useBridgeStore } from '@vintar/feat-bridge';
import { useRoundBridgeIntegration, useRoundStore } from '@vintar/feat-attend2earn-round';
import { act, renderHook } from '@testing-library/react-native';

const venue = (name: string) => ({ id: '3f1c2b7e-8a7d-4c55-9a41-0c8f7e2d9b10', name, polygon: [] });

describe('useRoundBridgeIntegration', () => {
  beforeEach(() => {
    useBridgeStore.getState().clearParams();
    useRoundStore.getState().clearRound();
  });

  it("publishes the round venue's name and keeps the last one after the round ends", () => {
    const { result } = renderHook(() => useRoundBridgeIntegration());
    expect(result.current).toEqual({ venueName: null, isRoundActive: false });
    expect(useBridgeStore.getState().availableParams).toEqual({});

    act(() => useRoundStore.getState().setRoundVenue(venue('Blue Arena')));
    expect(result.current).toEqual({ venueName: 'Blue Arena', isRoundActive: true });
    expect(useBridgeStore.getState().availableParams.venueName).toEqual({ value: 'Blue Arena', required: false });

    act(() => useRoundStore.getState().clearRound());
    expect(result.current.isRoundActive).toBe(false);
    expect(useBridgeStore.getState().getAllParams()).toEqual({ venueName: 'Blue Arena' });

    act(() => useRoundStore.getState().setRoundVenue(venue('Green Park')));
    expect(useBridgeStore.getState().getAllParams()).toEqual({ venueName: 'Green Park' });
  });
});
