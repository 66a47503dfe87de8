/*
 * Makes the shell's link screen this tab's default export.
 */
import { LinkScreen } from '@vintar/shell';

export default LinkScreen;
