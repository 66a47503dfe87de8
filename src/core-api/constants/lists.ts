// Lists the shop, the country picker and the sport picker share.
import type { Sport } from '../models/game';
import type { Retailer } from '../models/shop';

export { QUERY_PAGE_SIZE } from '../resources/paging';

/** Heads the retailer list and stands for all global retailers. */
export const GLOBAL_RETAILER: Retailer = {
  id: '00000000-0000-0000-0000-000000000000',
  name: 'Global Store',
  logoUrl: '',
  countryCode: 'GL',
  isStandalone: true,
  website: '',
  isGlobal: true,
};

/** The shop's country when the profile has none. */
export const DEFAULT_COUNTRY_CODE = 'US';

export interface Country {
  name: string;
  code: string;
  /** Name of the flag in the icon set. */
  icon: string;
}

export const COUNTRIES: readonly Country[] = [
  { name: 'South Africa', code: 'ZA', icon: 'flag-south-africa' },
  { name: 'United States of America', code: 'US', icon: 'flag-united-states' },
  { name: 'United Kingdom', code: 'GB', icon: 'flag-united-kingdom' },
  { name: 'Mauritius', code: 'MU', icon: 'flag-mauritius' },
  { name: 'United Arab Emirates', code: 'AE', icon: 'flag-united-arab-emirates' },
  { name: 'Sweden', code: 'SE', icon: 'flag-sweden' },
  { name: 'Canada', code: 'CA', icon: 'flag-canada' },
  { name: 'Australia', code: 'AU', icon: 'flag-australia' },
];

/** The sport id that means no sport filter. */
export const defaultSportId = 'default';

/** The first entry of the sport picker. */
export const defaultSport: Sport = { id: defaultSportId, name: 'All sports', isAvailable: true, orderIndex: -10000 };
