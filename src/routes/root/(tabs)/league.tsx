import { LeagueScreen } from '@vintar/league';

export default LeagueScreen;
