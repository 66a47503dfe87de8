import { Attend2EarnLayout } from '@vintar/shell';

export default Attend2EarnLayout;
