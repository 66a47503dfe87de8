import { ShopLayout } from '@vintar/shell';

export default ShopLayout;
