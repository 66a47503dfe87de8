import { Watch2EarnLayout } from '@vintar/shell';

export default Watch2EarnLayout;
