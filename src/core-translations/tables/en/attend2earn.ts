/**
 * English wording for earning at a venue in rounds, from finding a venue to the end of a round. A
 * name in double braces marks a value filled in at display time: 25 as tokens turns '{{tokens}}
 * Vintar' into '25 Vintar'. Numbered keys are pieces of one sentence and read in order, so
 * attendTo1 and attendTo2 give 'Attend to earn', and the three doesntLookLikeAtVenue parts must be
 * reworded together. The powerSaver texts come in two pairs because iOS says Low Power Mode where
 * Android says Battery Saver.
 */
export const attend2earn = {
  venues: {
    noMoreVenues: 'No more venues',
    nearMe: 'NEAR ME',
  },
  roundEnded: {
    boom: 'BOOM!',
    gameFinishedAt: 'Game finished at {{venueName}}',
    vintarTokens: '{{tokens}} Vintar',
    willBeTransferred: 'Will be transferred to you shortly',
    noRound: 'No round has ended yet.',
  },
  status: {
    earningsActive: 'Earnings Active',
    earningsPaused: 'Earnings Paused',
    activeRound: 'Active Round',
  },
  powerSaver: {
    lowPowerModeTitle: 'Low Power Mode is on',
    batterySaverModeTitle: 'Battery Saver Mode',
    lowPowerModeMessage: 'Please disable low power mode to continue your round.',
    batterySaverModeMessage: 'Please disable battery saver mode to continue your round.',
  },
  actions: {
    letsEarn: "Let's earn",
    ensureAtVenue: 'Make sure you are physically at the venue to start earning',
    venuesNearMe: 'Venues Near Me',
    endNow: 'End Now',
    maxVintarReached: 'You have reached the maximum number of Vintar today.',
    endRound: 'End Round',
    returnToHome: 'Return to Home',
    doneAtVenue: 'Done at the venue?',
  },
  content: {
    attendTo1: 'Attend to',
    attendTo2: 'earn',
    earn: 'Earn',
    doesntLookLikeAtVenue1: "It doesn't look",
    doesntLookLikeAtVenue2: 'like you are at',
    doesntLookLikeAtVenue3: 'the venue',
    coolDown: 'Cooldown...',
    wellDone: 'Well Done!',
    vintar: 'Vintar',
  },
  geofence: {
    notificationTitle: 'Welcome to {{venueName}}',
    notificationBody: 'Remember to start your round.',
  },
  errors: {
    errorEndingRound: 'Could not end round. Please try again.',
    errorStartingRound: 'Could not start round. Please try again.',
  },
};
