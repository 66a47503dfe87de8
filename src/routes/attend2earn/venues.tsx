/*
 * Binds the route to the feature's list of venues.
 */
import { VenuesScreen } from '@vintar/feat-attend2earn';

export default VenuesScreen;
