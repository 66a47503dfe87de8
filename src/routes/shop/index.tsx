/*
 * Makes the shop feature's main screen this route's default export.
 */
import { ShopScreen } from '@vintar/feat-shop';

export default ShopScreen;
