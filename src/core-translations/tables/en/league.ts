/**
 * English wording for the league leaderboard, with separate title, description and invite texts
 * for a country without a league (disabled) and for a league whose first rounds are still to be
 * played (empty), so either case can be reworded alone.
 */
export const league = {
  you: 'You',
  tabs: {
    liveNow: 'Live now',
    previousMonth: 'Previous month',
  },
  messages: {
    sponsoredBy: 'Sponsored by',
    noPrizes: 'No prizes',
    noRules: 'No rules',
    errorLoadingLeagueData: 'Error loading league data',
    errorLoadingPreviousLeagueData: 'Error loading previous league data',
    vanityMessage: "You're so vain, you probably think this app is about you",
  },
  disabled: {
    title: 'No league currently available in your country',
    description: '',
    inviteFriends: 'Invite Friends',
  },
  empty: {
    title: 'Waiting on Tee Off',
    description: 'The leaderboard will light up once the first weekend rounds are played.',
    inviteFriends: 'Invite Friends',
  },
};
