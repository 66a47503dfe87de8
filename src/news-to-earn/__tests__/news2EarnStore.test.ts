/*
 * Checks which fields the persisted store writes to AsyncStorage and what it accepts when it reads
 * them back. Each case resets memory, puts a raw string under the storage key and rehydrates, so
 * the state compared at the end comes from that string plus the defaults. Damage is judged field
 * by field, and the claim card's flag lives in memory only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NEWS2EARN_STORAGE_KEY, news2EarnStore } from '@vintar/news-to-earn/testing';

const initial = {
  currentPostIndex: 0,
  isTutorialCompleted: false,
  isFirstFeedRoundCompleted: false,
  percentageWatched: 0,
  isClaimVintarCardVisible: false,
};
const fields = (state: ReturnType<typeof news2EarnStore.getState>) => ({
  currentPostIndex: state.currentPostIndex,
  isTutorialCompleted: state.isTutorialCompleted,
  isFirstFeedRoundCompleted: state.isFirstFeedRoundCompleted,
  percentageWatched: state.percentageWatched,
  isClaimVintarCardVisible: state.isClaimVintarCardVisible,
});

/** A fresh start: memory holds the initial state, storage holds what the last run wrote. */
async function restartWith(raw: string | null) {
  // The reset has to come before the raw text is stored. The persist middleware writes on setState
  // too, so the other order would overwrite the text under test with the initial state.
  news2EarnStore.setState(news2EarnStore.getInitialState(), true);
  if (raw !== null) await AsyncStorage.setItem(NEWS2EARN_STORAGE_KEY, raw);
  await news2EarnStore.persist.rehydrate();
}

describe('news-to-earn store', () => {
  beforeEach(async () => {
    news2EarnStore.setState(news2EarnStore.getInitialState(), true);
    await AsyncStorage.clear();
  });

  it('after a restart the written fields are back and the claim card is hidden', async () => {
    const state = news2EarnStore.getState();
    state.setCurrentPostIndex(4);
    state.setIsTutorialCompleted(true);
    state.setIsFirstFeedRoundCompleted(true);
    state.setPercentageWatched(37.5);
    state.setIsClaimVintarCardVisible(true);
    const written = await AsyncStorage.getItem(NEWS2EARN_STORAGE_KEY);
    // The exact match also proves that isClaimVintarCardVisible, set to true just above, is left
    // out of storage.
    expect(JSON.parse(written!).state).toEqual({
      currentPostIndex: 4,
      isTutorialCompleted: true,
      isFirstFeedRoundCompleted: true,
      percentageWatched: 37.5,
    });
    await restartWith(written);
    expect(fields(news2EarnStore.getState())).toEqual({
      currentPostIndex: 4,
      isTutorialCompleted: true,
      isFirstFeedRoundCompleted: true,
      percentageWatched: 37.5,
      isClaimVintarCardVisible: false,
    });
  });

  // The first two rows hold no state object at all, the last two hold one with bad values. Numbers
  // outside the range are dropped, not clamped: 250 comes back as 0, not 100.
  it.each([
    ['garbage text', 'not json at all'],
    ['null', 'null'],
    ['wrong types', JSON.stringify({ state: { currentPostIndex: 'two', isTutorialCompleted: 'yes', isFirstFeedRoundCompleted: 1, percentageWatched: 'half' }, version: 0 })],
    ['out-of-range numbers', JSON.stringify({ state: { currentPostIndex: -3, percentageWatched: 250 }, version: 0 })],
  ])('%s start with the defaults', async (_name, raw) => {
    await restartWith(raw);
    expect(fields(news2EarnStore.getState())).toEqual(initial);
  });

  it('one damaged field keeps the others', async () => {
    // The text 'x' falls back to 0 on its own, while the valid true beside it survives.
    await restartWith(JSON.stringify({ state: { currentPostIndex: null, isTutorialCompleted: true, percentageWatched: 'x' }, version: 0 }));
    expect(fields(news2EarnStore.getState())).toEqual({ ...initial, currentPostIndex: null, isTutorialCompleted: true });
  });
});
