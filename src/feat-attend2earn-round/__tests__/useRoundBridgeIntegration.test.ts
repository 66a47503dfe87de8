/*
 * Checks that the hook copies the round venue's name from the round store into the bridge store's
 * parameters, and that the name stays there once the round is cleared. Both stores are
 * module-wide, so they are reset before each test.
 */
import { useBridgeStore } from '@vintar/feat-bridge';
import { useRoundBridgeIntegration, useRoundStore } from '@vintar/feat-attend2earn-round';
import { act, renderHook } from '@testing-library/react-native';

import { aVenue } from '../../../test/support/roundFixtures';

const venue = (name: string) => aVenue({ name });
const clearRound = () => {
  useRoundStore.getState().setRound(null);
  useRoundStore.getState().setRoundVenue(null);
};

describe('useRoundBridgeIntegration', () => {
  beforeEach(() => {
    useBridgeStore.getState().clearParams();
    clearRound();
  });

  it("publishes the round venue's name and keeps the last one after the round ends", async () => {
    const { result } = renderHook(() => useRoundBridgeIntegration());
    expect(result.current).toEqual({ venueName: null, isRoundActive: false });
    expect(useBridgeStore.getState().availableParams).toEqual({});

    await act(async () => useRoundStore.getState().setRoundVenue(venue('Blue Arena')));
    // Only the venue was set, no round, so isRoundActive follows the venue.
    expect(result.current).toEqual({ venueName: 'Blue Arena', isRoundActive: true });
    expect(useBridgeStore.getState().availableParams.venueName).toEqual({ value: 'Blue Arena', required: false });

    await act(async () => clearRound());
    expect(result.current.isRoundActive).toBe(false);
    // getAllParams returns bare values, without the required flag. The name remains until another
    // venue replaces it.
    expect(useBridgeStore.getState().getAllParams()).toEqual({ venueName: 'Blue Arena' });

    await act(async () => useRoundStore.getState().setRoundVenue(venue('Green Park')));
    expect(useBridgeStore.getState().getAllParams()).toEqual({ venueName: 'Green Park' });
  });
});
