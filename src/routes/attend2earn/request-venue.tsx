/*
 * Binds the route to the feature's venue request screen.
 */
import { RequestVenue } from '@vintar/feat-attend2earn';

export default RequestVenue;
