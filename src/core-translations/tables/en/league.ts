export const league = {
  you: 'You',
  tabs: {
    liveNow: 'Live Now',
    previousMonth: 'Previous Month',
  },
  messages: {
    sponsoredBy: 'Sponsored by',
    noPrizes: 'No prizes this month',
    noRules: 'No rules for this league yet',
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
