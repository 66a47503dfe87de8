/*
 * Gives typed methods for the shop service: configuration, user details, retailers, vouchers and
 * the codes obtained from them. Lists take filters, sorts and paging as query values, while
 * reserving and redeeming are POSTs. Each method passes one operation to BaseApi.perform and
 * returns the whole axios response, whose headers getNextPageParam needs to find the next page.
 */
import type { AxiosResponse } from 'axios';

import type {
  ContestCode,
  ContestLeague,
  ContestVoucher,
  Retailer,
  ReserveContestCodeRequest,
  ReserveMoneylineRequest,
  ShopAppConfig,
  ShopCode,
  ShopUserDetails,
  ShopVoucher,
} from '../models/shop';
import { BaseApi, listQuery, type RequestOptions } from './base';

type Response<T> = Promise<AxiosResponse<T>>;

export class AppConfigsApi extends BaseApi {
  getAppConfig(options?: RequestOptions): Response<ShopAppConfig> {
    return this.perform('shop.appConfigs.getAppConfig', { options });
  }
}

export class UserDetailsApi extends BaseApi {
  getMyUserDetails(options?: RequestOptions): Response<ShopUserDetails> {
    return this.perform('shop.userDetails.getMyUserDetails', { options });
  }
}

export class RetailersApi extends BaseApi {
  getRetailers(
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<Retailer[]> {
    return this.perform('shop.retailers.getRetailers', { query: listQuery(filters, sorts, page, pageSize), options });
  }
}

export class ShopVouchersApi extends BaseApi {
  /** `active` is the shop service's own switch; the app always sends true. */
  getAvailableShopVouchers(
    filters?: string,
    sorts?: string,
    active?: boolean,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<ShopVoucher[]> {
    // The switch is added beside the common list values. Passing false sends active=false, whereas
    // undefined leaves it out, so the two are different requests. Note that active comes before
    // page in the arguments, unlike in the other lists.
    return this.perform('shop.shopVouchers.getAvailableShopVouchers', {
      query: { ...listQuery(filters, sorts, page, pageSize), active },
      options,
    });
  }
}

export class ContestVouchersApi extends BaseApi {
  getAvailableContestVouchers(
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<ContestVoucher[]> {
    return this.perform('shop.contestVouchers.getAvailableContestVouchers', {
      query: listQuery(filters, sorts, page, pageSize),
      options,
    });
  }
  /**
   * Returns leagues, not vouchers, though it belongs to the same resource and takes the same list
   * arguments.
   */
  getAvailableLeagues(
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<ContestLeague[]> {
    return this.perform('shop.contestVouchers.getAvailableLeagues', {
      query: listQuery(filters, sorts, page, pageSize),
      options,
    });
  }
}

export class ShopCodesApi extends BaseApi {
  getMyShopCodes(
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<ShopCode[]> {
    return this.perform('shop.shopCodes.getMyShopCodes', { query: listQuery(filters, sorts, page, pageSize), options });
  }
  /**
   * Takes the id of a voucher and answers with a code.
   */
  reserveShopCode(shopVoucherId: string, options?: RequestOptions): Response<ShopCode> {
    return this.perform('shop.shopCodes.reserveShopCode', { body: { shopVoucherId }, options });
  }
  /**
   * Takes the id of a code, not of a voucher. Both are plain strings, so the compiler does not
   * catch a mix-up with reserveShopCode.
   */
  redeemShopCode(shopCodeId: string, options?: RequestOptions): Response<ShopCode> {
    return this.perform('shop.shopCodes.redeemShopCode', { params: { shopCodeId }, options });
  }
}

export class ContestCodesApi extends BaseApi {
  getMyContestCodes(
    filters?: string,
    sorts?: string,
    page?: number,
    pageSize?: number,
    options?: RequestOptions,
  ): Response<ContestCode[]> {
    return this.perform('shop.contestCodes.getMyContestCodes', {
      query: listQuery(filters, sorts, page, pageSize),
      options,
    });
  }
  /**
   * The caller builds the whole body here, while reserveShopCode wraps a single id itself.
   */
  reserveContestCode(body: ReserveContestCodeRequest, options?: RequestOptions): Response<ContestCode> {
    return this.perform('shop.contestCodes.reserveContestCode', { body, options });
  }
  /**
   * Has its own operation and request type, so a body made for reserveContestCode is not meant for
   * it.
   */
  reserveMoneylineCode(body: ReserveMoneylineRequest, options?: RequestOptions): Response<ContestCode> {
    return this.perform('shop.contestCodes.reserveMoneylineCode', { body, options });
  }
  redeemPickem(contestCodeId: string, options?: RequestOptions): Response<ContestCode> {
    // The id fills ":contestCodeId" in the path and no body is sent, so any choices must have been
    // made in an earlier request.
    return this.perform('shop.contestCodes.redeemPickem', { params: { contestCodeId }, options });
  }
}
