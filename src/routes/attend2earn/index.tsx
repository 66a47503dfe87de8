/*
 * Makes the feature's main screen this route's default export.
 */
import { Attend2EarnScreen } from '@vintar/feat-attend2earn';

export default Attend2EarnScreen;
