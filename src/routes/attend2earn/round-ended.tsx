/*
 * Reaches its screen through a dynamic import, wrapped by the shell.
 */
import { lazyScreen } from '@vintar/shell';

export default lazyScreen(() => import('@vintar/feat-attend2earn/screens'), (screens) => screens.RoundEndedScreen);
