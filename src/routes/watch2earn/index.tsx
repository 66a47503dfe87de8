import { Watch2EarnScreen } from '@vintar/feat-watch2earn';

export default Watch2EarnScreen;
