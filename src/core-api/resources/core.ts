/*
 * Gives typed methods for the core service: accounts, configuration, codes, devices and leagues.
 * Each method names one operation and places its arguments in the body, the query or the path,
 * then leaves the sending to BaseApi.perform. The classes add no state of their own, so calls are
 * independent of one another. Callers get the whole axios response and read the payload from its
 * data field.
 */
import type { AxiosResponse } from 'axios';

import type {
  AppConfig,
  EmailValidationResult,
  FeedbackMessage,
  OtpRequest,
  OtpVerifyRequest,
  PubSubEndpoint,
  RegionTable,
  RegisterUserRequest,
  SetUserCountryRequest,
  UpdateUserProfileRequest,
  UploadUrl,
  UserBalance,
  UserDevice,
  UserExistsResult,
  UserProfile,
} from '../models/core';
import type { CheerToggleRequest, CheerToggleResult, LeagueDetails, LeaguePlayer, LeagueRank } from '../models/league';
import { BaseApi, listQuery, type RequestOptions } from './base';

/**
 * The payload type is inferred from each method's declared return type through perform's T. It is
 * a compile-time claim: nothing in these classes checks the received data against it.
 */
type Response<T> = Promise<AxiosResponse<T>>;

/**
 * The methods that act on the current user take no user id; their paths say "me" instead. Who that
 * is must therefore come from the request itself, not from an argument.
 */
export class UsersApi extends BaseApi {
  getUserProfile(options?: RequestOptions): Response<UserProfile> {
    return this.perform('core.users.getUserProfile', { options });
  }
  getUserBalance(options?: RequestOptions): Response<UserBalance> {
    return this.perform('core.users.getUserBalance', { options });
  }
  getUserPubSubUri(options?: RequestOptions): Response<PubSubEndpoint> {
    return this.perform('core.users.getUserPubSubUri', { options });
  }
  updateUserProfile(body: UpdateUserProfileRequest, options?: RequestOptions): Response<UserProfile> {
    return this.perform('core.users.updateUserProfile', { body, options });
  }
  deleteMyAccount(options?: RequestOptions): Response<void> {
    return this.perform('core.users.deleteMyAccount', { options });
  }
  /**
   * The address is wrapped as { email } to travel in the body, which keeps it out of logged URLs.
   */
  resetPassword(email: string, options?: RequestOptions): Response<void> {
    return this.perform('core.users.resetPassword', { body: { email }, options });
  }
  sendFeedback(message: FeedbackMessage, options?: RequestOptions): Response<void> {
    return this.perform('core.users.sendFeedback', { body: message, options });
  }
  userExists(options?: RequestOptions): Response<UserExistsResult> {
    return this.perform('core.users.userExists', { options });
  }
  registerAnonymousUser(options?: RequestOptions): Response<UserProfile> {
    return this.perform('core.users.registerAnonymousUser', { options });
  }
  registerUser(body: RegisterUserRequest, options?: RequestOptions): Response<UserProfile> {
    return this.perform('core.users.registerUser', { body, options });
  }
  getUploadUrl(options?: RequestOptions): Response<UploadUrl> {
    return this.perform('core.users.getUploadUrl', { options });
  }
  setUserCountry(body: SetUserCountryRequest, options?: RequestOptions): Response<UserProfile> {
    return this.perform('core.users.setUserCountry', { body, options });
  }
}

export class AppConfigsApi extends BaseApi {
  getAppConfig(options?: RequestOptions): Response<AppConfig> {
    return this.perform('core.appConfigs.getAppConfig', { options });
  }
  getRegions(options?: RequestOptions): Response<RegionTable> {
    return this.perform('core.appConfigs.getRegions', { options });
  }
}

export class OtpsApi extends BaseApi {
  send(body: OtpRequest, options?: RequestOptions): Response<unknown> {
    return this.perform('core.otps.send', { body, options });
  }
  verifyOtp(body: OtpVerifyRequest, options?: RequestOptions): Response<void> {
    return this.perform('core.otps.verifyOtp', { body, options });
  }
}

export class ReferralCodesApi extends BaseApi {
  /**
   * The bare string is wrapped, so the body is { referralCode } and the parameter's name is the
   * field name the server receives.
   */
  redeemReferralCode(referralCode: string, options?: RequestOptions): Response<unknown> {
    return this.perform('core.referralCodes.redeemReferralCode', { body: { referralCode }, options });
  }
}

export class EmailValidationsApi extends BaseApi {
  validateEmail(email: string, options?: RequestOptions): Response<EmailValidationResult> {
    return this.perform('core.emailValidations.validateEmail', { body: { email }, options });
  }
}

export class DeviceApi extends BaseApi {
  addOrUpdateDevice(device: UserDevice, options?: RequestOptions): Response<unknown> {
    return this.perform('core.devices.addOrUpdateDevice', { body: device, options });
  }
}

export class LeaguesApi extends BaseApi {
  getCurrentLeague(options?: RequestOptions): Response<LeagueDetails> {
    return this.perform('core.leagues.getCurrentLeague', { options });
  }
  getPreviousLeague(options?: RequestOptions): Response<LeagueDetails> {
    return this.perform('core.leagues.getPreviousLeague', { options });
  }
}

export class LeaguePlayersApi extends BaseApi {
  /**
   * The arguments are positional, so skipped filters need undefined in their place. With
   * countryCode, filters and sorts undefined, page 2 and pageSize 10, the query holds just
   * leagueType, page=2 and pageSize=10, because perform drops undefined values.
   */
  getCurrentLeaguePlayers(
    leagueType: string,
    countryCode?: string,
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<LeaguePlayer[]> {
    return this.perform('core.leaguePlayers.getCurrentLeaguePlayers', {
      query: { leagueType, countryCode, ...listQuery(filters, sorts, page, pageSize) },
      options,
    });
  }
  /**
   * Takes the same arguments as getCurrentLeaguePlayers, in the same order; only the operation
   * differs. Keep the two signatures alike so that callers can switch between them.
   */
  getPreviousLeaguePlayers(
    leagueType: string,
    countryCode?: string,
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<LeaguePlayer[]> {
    return this.perform('core.leaguePlayers.getPreviousLeaguePlayers', {
      query: { leagueType, countryCode, ...listQuery(filters, sorts, page, pageSize) },
      options,
    });
  }
  /**
   * Offers no paging or country filter: leagueType is the whole query.
   */
  getPreviousLeagueWinners(leagueType: string, options?: RequestOptions): Response<LeaguePlayer[]> {
    return this.perform('core.leaguePlayers.getPreviousLeagueWinners', { query: { leagueType }, options });
  }
  /**
   * The id fills ":leagueId" in the path, so the key in params must keep that exact name.
   */
  getMyRank(leagueId: string, options?: RequestOptions): Response<LeagueRank> {
    return this.perform('core.leaguePlayers.getMyRank', { params: { leagueId }, options });
  }
}

export class LeagueCheerEventsApi extends BaseApi {
  toggle(body: CheerToggleRequest, options?: RequestOptions): Response<CheerToggleResult> {
    return this.perform('core.leagueCheerEvents.toggle', { body, options });
  }
}
