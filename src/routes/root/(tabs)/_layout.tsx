import { TabLayout } from '@vintar/shell';

export default TabLayout;
