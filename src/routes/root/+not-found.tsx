/*
 * Shows the shell's screen for addresses that match no route.
 */
import { NotFoundScreen } from '@vintar/shell';

export default NotFoundScreen;
