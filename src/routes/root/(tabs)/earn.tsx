/*
 * Makes the shell's earn screen this tab's default export.
 */
import { EarnScreen } from '@vintar/shell';

export default EarnScreen;
