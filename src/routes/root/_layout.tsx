import { RootLayout } from '@vintar/shell';

export default RootLayout;
