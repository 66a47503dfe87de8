/*
 * Makes the auth feature's profile editor this route's screen.
 */
import { EditProfileScreen } from '@vintar/feat-auth';

export default EditProfileScreen;
