/*
 * Builds the single shared instance of each resource class and exports it for the rest of the app.
 * Per service, one Configuration is made from getBaseUrl and given to all of that service's
 * instances, and they all send through the same httpClient. Because this happens while the module
 * loads, whatever getBaseUrl depends on must be in place before the first import. Later changes to
 * an address do not reach these instances.
 */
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
import * as feed from './feed';
import * as game from './game';
import * as shop from './shop';

// Each service's address is read once, when this module loads, so a missing entry stops the app at start-up.
const coreConfiguration: Configuration = { basePath: getBaseUrl('core') };
/**
 * Analytics has its own address, so these two instances must not be given the core configuration.
 */
const analyticsConfiguration: Configuration = { basePath: getBaseUrl('analytics') };
const venueConfiguration: Configuration = { basePath: getBaseUrl('venue') };

/**
 * Class and configuration have to belong to the same service. The compiler cannot check this,
 * since all configurations share one type, and perform would send the request to the wrong
 * address.
 */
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
/**
 * This UserDetailsApi is the venue one, imported by name. Feed, shop and game have classes of the
 * same name, so those modules are imported as namespaces and the exported names carry the service.
 */
export const venueUserDetailsApi = new UserDetailsApi(venueConfiguration, '', httpClient);
export const venuesApi = new VenuesApi(venueConfiguration, '', httpClient);
export const venueTypesApi = new VenueTypesApi(venueConfiguration, '', httpClient);

// The golf brand's feed address is the marker NOT_AVAILABLE: its feed calls fail without a request.
const feedConfiguration: Configuration = { basePath: getBaseUrl('feed') };
/**
 * Construction succeeds for either brand, as the address is examined only when a method is called.
 */
export const feedRoundsApi = new feed.FeedRoundsApi(feedConfiguration, '', httpClient);
export const postViewsApi = new feed.PostViewsApi(feedConfiguration, '', httpClient);
export const postsApi = new feed.PostsApi(feedConfiguration, '', httpClient);
export const feedConfigApi = new feed.FeedConfigsApi(feedConfiguration, '', httpClient);
export const feedUserDetailsApi = new feed.UserDetailsApi(feedConfiguration, '', httpClient);

/**
 * A further service follows this pattern: one configuration, then its instances.
 */
const shopConfiguration: Configuration = { basePath: getBaseUrl('shop') };
export const shopAppConfigsApi = new shop.AppConfigsApi(shopConfiguration, '', httpClient);
export const contestCodesApi = new shop.ContestCodesApi(shopConfiguration, '', httpClient);
export const contestVouchersApi = new shop.ContestVouchersApi(shopConfiguration, '', httpClient);
export const shopCodesApi = new shop.ShopCodesApi(shopConfiguration, '', httpClient);
export const shopVouchersApi = new shop.ShopVouchersApi(shopConfiguration, '', httpClient);
export const retailerApi = new shop.RetailersApi(shopConfiguration, '', httpClient);
export const shopUserDetailsApi = new shop.UserDetailsApi(shopConfiguration, '', httpClient);

/**
 * The game classes share names with core and shop ones, hence the "game." prefix and exports such
 * as gameAppConfigsApi.
 */
const gameConfiguration: Configuration = { basePath: getBaseUrl('game') };
export const gameApi = new game.GamesApi(gameConfiguration, '', httpClient);
export const sportsApi = new game.SportsApi(gameConfiguration, '', httpClient);
export const watchesApi = new game.WatchesApi(gameConfiguration, '', httpClient);
export const gameAppConfigsApi = new game.AppConfigsApi(gameConfiguration, '', httpClient);
export const gameUserDetailsApi = new game.UserDetailsApi(gameConfiguration, '', httpClient);
