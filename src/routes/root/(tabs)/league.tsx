import { lazyScreen } from '@vintar/shell';

export default lazyScreen(() => import('@vintar/league'), (league) => league.LeagueScreen);
