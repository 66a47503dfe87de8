import { EarnTypeScreen } from '@vintar/shell';

export default EarnTypeScreen;
