import { ContestsScreen } from '@vintar/feat-shop';

export default ContestsScreen;
