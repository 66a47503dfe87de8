import AsyncStorage from '@react-native-async-storage/async-storage';

import { ATTEND2EARN_STORAGE_KEY, RoundStates, useAttend2EarnStore } from '@vintar/feat-attend2earn';

describe('attend-to-earn store persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores the cooldown end as milliseconds and restores it as a date', async () => {
    const end = new Date('2027-01-01T12:00:00.000Z');
    useAttend2EarnStore.getState().setCooldownEndTime(end);
    useAttend2EarnStore.getState().setRoundMachineState(RoundStates.cooldown);
    const raw = (await AsyncStorage.getItem(ATTEND2EARN_STORAGE_KEY))!;
    expect(JSON.parse(raw).state).toEqual({ cooldownEndTime: end.getTime(), roundMachineState: 'cooldown' });

    // A fresh start: memory holds defaults, storage holds what the last run wrote.
    useAttend2EarnStore.setState({ cooldownEndTime: new Date(0), roundMachineState: null });
    await AsyncStorage.setItem(ATTEND2EARN_STORAGE_KEY, raw);
    await useAttend2EarnStore.persist.rehydrate();
    expect(useAttend2EarnStore.getState().cooldownEndTime).toEqual(end);
    expect(useAttend2EarnStore.getState().roundMachineState).toBe('cooldown');
  });

  it.each([
    ['not JSON at all', '{oops'],
    ['wrong field types', JSON.stringify({ state: { cooldownEndTime: 'soon', roundMachineState: 'flying' }, version: 1 })],
  ])('a damaged stored value (%s) starts with defaults', async (_, raw) => {
    const before = new Date(5);
    useAttend2EarnStore.setState({ cooldownEndTime: before, roundMachineState: null });
    await AsyncStorage.setItem(ATTEND2EARN_STORAGE_KEY, raw);
    await useAttend2EarnStore.persist.rehydrate().catch(() => undefined);
    expect(useAttend2EarnStore.getState().cooldownEndTime).toEqual(before);
    expect(useAttend2EarnStore.getState().roundMachineState).toBeNull();
  });
});
