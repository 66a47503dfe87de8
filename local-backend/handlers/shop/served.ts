// Pictures the backend serves itself are stored as paths; callers get them on the backend's own origin.
import type { ContestLeague, ContestOption, ContestVoucher, Retailer, ShopVoucher } from '../../../src/core-api/models/shop';
import type { HandlerRequest } from '../../types';
import { origin } from '../respond';

export const served = (request: HandlerRequest, address: string | null | undefined) =>
  address?.startsWith('/') ? `${origin(request)}${address}` : address;

const withServedOption = (request: HandlerRequest) => (option: ContestOption) => ({
  ...option,
  logoUrl: served(request, option.logoUrl) ?? '',
});

export const withServedImages = <T extends Pick<ContestVoucher, 'productFeatureImageUrl' | 'leagueLogoUrl' | 'contestOptions'>>(
  request: HandlerRequest,
  contest: T,
): T => ({
  ...contest,
  productFeatureImageUrl: served(request, contest.productFeatureImageUrl) ?? '',
  leagueLogoUrl: served(request, contest.leagueLogoUrl) ?? null,
  contestOptions: contest.contestOptions.map(withServedOption(request)),
});

const withServedRetailer = <T extends { retailer: Retailer }>(request: HandlerRequest, item: T): T =>
  item.retailer ? { ...item, retailer: { ...item.retailer, logoUrl: served(request, item.retailer.logoUrl) ?? '' } } : item;

export const withServedVoucher = (request: HandlerRequest, voucher: ShopVoucher): ShopVoucher => ({
  ...withServedRetailer(request, voucher),
  productFeatureImageUrl: served(request, voucher.productFeatureImageUrl) ?? '',
});

export const withServedLogo = (request: HandlerRequest) => (league: ContestLeague) => ({
  ...league,
  leagueLogoUrl: served(request, league.leagueLogoUrl) ?? '',
});
