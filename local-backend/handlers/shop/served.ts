// Pictures and outside pages the backend serves itself are stored as paths; callers get them on the
// backend's own origin.
import type { ContestLeague, ContestOption, ContestVoucher, Retailer, ShopVoucher } from '../../../src/core-api/models/shop';
import type { HandlerRequest } from '../../types';
import { origin } from '../respond';

/**
 * A leading slash is the whole test: '/img/a.png' gains the origin, while a full 'https:' address,
 * an empty string, null or undefined comes back as it was. Callers that need a string must
 * therefore supply a fallback.
 */
export const served = (request: HandlerRequest, address: string | null | undefined) =>
  address?.startsWith('/') ? `${origin(request)}${address}` : address;

/** The same for an address that is always there. */
export const servedAddress = (request: HandlerRequest, address: string): string => served(request, address) ?? address;

/**
 * Takes the request first, so the function it returns can be passed straight to map.
 */
const withServedOption = (request: HandlerRequest) => (option: ContestOption) => ({
  ...option,
  logoUrl: served(request, option.logoUrl) ?? '',
});

/**
 * An internal path may begin with a slash too, so the flag, not the address, decides whether the
 * origin is added.
 */
type InfoLinked = { infoUrl: string; isInfoUrlInternal: boolean };

/** An outside info link on the backend's origin; an internal one is an app path and stays one. */
const servedInfoUrl = (request: HandlerRequest, item: InfoLinked) =>
  item.isInfoUrlInternal ? item.infoUrl : servedAddress(request, item.infoUrl);

export const withServedRetailerFields = (request: HandlerRequest, retailer: Retailer): Retailer => ({
  ...retailer,
  logoUrl: served(request, retailer.logoUrl) ?? '',
  website: servedAddress(request, retailer.website),
});

/**
 * The overrides must follow the contest's own spread, or the stored paths would win. A contest
 * without a retailer gains no retailer key, and a missing league logo becomes null, not an empty
 * string.
 */
export const withServedImages = <
  T extends Pick<ContestVoucher, 'productFeatureImageUrl' | 'leagueLogoUrl' | 'contestOptions'> & InfoLinked & { retailer?: Retailer },
>(
  request: HandlerRequest,
  contest: T,
): T => ({
  ...contest,
  ...(contest.retailer ? { retailer: withServedRetailerFields(request, contest.retailer) } : {}),
  infoUrl: servedInfoUrl(request, contest),
  productFeatureImageUrl: served(request, contest.productFeatureImageUrl) ?? '',
  leagueLogoUrl: served(request, contest.leagueLogoUrl) ?? null,
  contestOptions: contest.contestOptions.map(withServedOption(request)),
});

/**
 * Looks for the retailer at run time although the type requires it; without one, the same object
 * is returned, not a copy.
 */
const withServedRetailer = <T extends { retailer: Retailer }>(request: HandlerRequest, item: T): T =>
  item.retailer ? { ...item, retailer: withServedRetailerFields(request, item.retailer) } : item;

/**
 * Builds a new object, so the voucher in the shared state keeps its bare paths and each request
 * gets its own origin.
 */
export const withServedVoucher = (request: HandlerRequest, voucher: ShopVoucher): ShopVoucher => ({
  ...withServedRetailer(request, voucher),
  infoUrl: servedInfoUrl(request, voucher),
  redirectUrl: servedAddress(request, voucher.redirectUrl),
  productFeatureImageUrl: served(request, voucher.productFeatureImageUrl) ?? '',
});

export const withServedLogo = (request: HandlerRequest) => (league: ContestLeague) => ({
  ...league,
  leagueLogoUrl: served(request, league.leagueLogoUrl) ?? '',
});
