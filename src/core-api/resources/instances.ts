import { getBaseUrl } from '../client/baseUrl';
import { httpClient } from '../client/httpClient';
import type { Configuration } from './base';
import { LiveDeviceInfosApi, LiveUserFeedLogApi } from './analytics';
import {
  AppConfigsApi,
  DeviceApi,
  EmailValidationsApi,
  LeagueCheerEventsApi,
  LeaguePlayersApi,
  LeaguesApi,
  OtpsApi,
  ReferralCodesApi,
  UsersApi,
} from './core';
import { RoundsApi, SponsorshipsApi, UserDetailsApi, VenuesApi, VenueTypesApi } from './venue';

// Each service's address is read once, when this module loads, so a missing entry stops the app at start-up.
const coreConfiguration: Configuration = { basePath: getBaseUrl('core') };
const analyticsConfiguration: Configuration = { basePath: getBaseUrl('analytics') };
const venueConfiguration: Configuration = { basePath: getBaseUrl('venue') };

export const userApi = new UsersApi(coreConfiguration, '', httpClient);
export const appConfigApi = new AppConfigsApi(coreConfiguration, '', httpClient);
export const otpsApi = new OtpsApi(coreConfiguration, '', httpClient);
export const referralCodeApi = new ReferralCodesApi(coreConfiguration, '', httpClient);
export const emailValidationApi = new EmailValidationsApi(coreConfiguration, '', httpClient);
export const deviceApi = new DeviceApi(coreConfiguration, '', httpClient);
export const leaguePlayersApi = new LeaguePlayersApi(coreConfiguration, '', httpClient);
export const leaguesApi = new LeaguesApi(coreConfiguration, '', httpClient);
export const leagueCheerEventsApi = new LeagueCheerEventsApi(coreConfiguration, '', httpClient);

export const liveUserFeedLogApi = new LiveUserFeedLogApi(analyticsConfiguration, '', httpClient);
export const liveDeviceInfosApi = new LiveDeviceInfosApi(analyticsConfiguration, '', httpClient);

export const roundsApi = new RoundsApi(venueConfiguration, '', httpClient);
export const sponsorshipsApi = new SponsorshipsApi(venueConfiguration, '', httpClient);
export const venueUserDetailsApi = new UserDetailsApi(venueConfiguration, '', httpClient);
export const venuesApi = new VenuesApi(venueConfiguration, '', httpClient);
export const venueTypesApi = new VenueTypesApi(venueConfiguration, '', httpClient);
