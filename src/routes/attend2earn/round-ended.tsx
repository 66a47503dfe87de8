import { RoundEndedScreen } from '@vintar/feat-attend2earn';

export default RoundEndedScreen;
