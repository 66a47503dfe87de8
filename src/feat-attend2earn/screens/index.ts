export { Attend2EarnScreen } from './Attend2EarnScreen';
export { VenuesScreen } from './VenuesScreen';
export { RoundEndedScreen } from './RoundEndedScreen';
export { RequestVenue } from './RequestVenueScreen';
