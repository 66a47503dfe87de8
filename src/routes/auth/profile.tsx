/*
 * Makes the auth feature's profile screen this route's default export.
 */
import { ProfileScreen } from '@vintar/feat-auth';

export default ProfileScreen;
