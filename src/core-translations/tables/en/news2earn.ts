/**
 * English wording for earning by watching posts, from the rules through progress to the claim.
 * Bullets and the percent sign are part of the strings, so percentage is a bare number: 80 gives
 * '• Watch 80% of a video'.
 */
export const news2earn = {
  howToEarn: {
    title: 'How to Earn',
    watchStep: '• Watch {{percentage}}% of a video',
    earnStep: '• Earn {{earnings}} Vintar for each post watched',
    maxStep: '• Max of {{maxPosts}} posts per day',
    letsGo: "Let's go!",
    claimEarnings: 'Claim {{earnings}} Vintar',
  },
  progress: {
    maxEarnedToday: 'Max earned today',
    watched: 'Watched',
    cooldown: 'Cooldown',
  },
  claim: {
    clickToClaim: 'Click to claim',
    claimNow: 'Claim Now!',
  },
  errors: {
    errorLoadingFeed: 'Error loading the feed',
    oopsSomethingWentWrong: 'Oops, something went wrong!',
    contactSupport: 'If the issue persists, please contact support.',
    noPosts: 'No Posts',
    notAvailable: 'News to Earn is not available in this app.',
  },
};
