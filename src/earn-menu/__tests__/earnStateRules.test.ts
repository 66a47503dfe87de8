/*
 * Checks the pure rules that turn server details, or the attend round's machine state, into one
 * option state. Each table row gives an input and the expected state as a plain string, which
 * works because the state constants are those same strings. The clock is passed in as a fixed NOW,
 * so no case depends on when the tests run.
 */
import { attendState, newsState, pickemState, watchState } from '../earnStateRules';

const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * One hour after NOW, and below one hour before it, so each case is clearly on one side of the
 * cooldown's end.
 */
const later = '2027-01-01T13:00:00Z';
const earlier = '2027-01-01T11:00:00Z';

describe('earn states', () => {
  it.each([
    ['no detail yet', undefined, 'none'],
    ['unclaimed watch beats a running cooldown', { unclaimedWatchCount: 1, cooldownEndTime: later }, 'claim'],
    ['cooldown in the future', { unclaimedWatchCount: 0, cooldownEndTime: later }, 'cooldown'],
    ['cooldown over', { unclaimedWatchCount: 0, cooldownEndTime: earlier }, 'none'],
    ['a zoneless cooldown end is server time (UTC)', { cooldownEndTime: '2027-01-01T12:30:00' }, 'cooldown'],
    ['a zoneless end already past in UTC', { cooldownEndTime: '2027-01-01T11:30:00' }, 'none'],
    ['an unreadable time counts as none', { cooldownEndTime: 'soon' }, 'none'],
  ])('watch: %s', (_, detail, state) => {
    expect(watchState(detail, NOW)).toBe(state);
  });

  it.each([
    [undefined, 'none'],
    [{ unclaimedPickemCount: 0 }, 'none'],
    [{ unclaimedPickemCount: 2 }, 'claim'],
  ])('pickem %j is %s', (detail, state) => {
    expect(pickemState(detail)).toBe(state);
  });

  it.each([
    ['no detail yet', undefined, 'none'],
    ['earnings with a future cooldown', { earnings: 5, cooldownEndTime: later }, 'claim'],
    ['no earnings, cooldown running', { earnings: 0, cooldownEndTime: later }, 'cooldown'],
    ['no earnings, no cooldown, a round', { earnings: 0, feedRoundId: 'r-1' }, 'active'],
    ['nothing at all', { earnings: 0 }, 'none'],
  ])('news: %s', (_, detail, state) => {
    expect(newsState(detail, NOW)).toBe(state);
  });

  // The cooldown end is a Date here, not server text. NOW + 60_000 is a minute ahead and wins over
  // 'active'; NOW - 1 is a millisecond past, so the machine state decides.
  it.each([
    ['cooldown beats an active round', new Date(NOW + 60_000), 'active', 'cooldown'],
    ['active round', new Date(NOW - 1), 'active', 'active'],
    ['paused round', new Date(NOW - 1), 'paused', 'none'],
    ['maximum earned', new Date(NOW - 1), 'maxEarned', 'none'],
    ['no state yet', new Date(NOW - 1), null, 'none'],
  ])('attend: %s', (_, cooldownEnd, machineState, state) => {
    expect(attendState(cooldownEnd, machineState, NOW)).toBe(state);
  });
});
