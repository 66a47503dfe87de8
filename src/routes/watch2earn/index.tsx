import { lazyScreen } from '@vintar/shell';

export default lazyScreen(() => import('@vintar/feat-watch2earn/screens'), (screens) => screens.Watch2EarnScreen);
