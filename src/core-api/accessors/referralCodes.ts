/*
 * Redeems a referral code through a mutation that resolves to the service's answer; it refreshes
 * no cached query, which is left to the caller.
 */
import { mutationOptions, useMutation } from '@tanstack/react-query';

import { referralCodeApi } from '../resources/instances';

export const referralCodeKeys = { redeem: () => ['redeem_referral_code'] as const };

export const redeemReferralCodeMutation = () =>
  mutationOptions({
    mutationKey: referralCodeKeys.redeem(),
    mutationFn: async (code: string) => (await referralCodeApi.redeemReferralCode(code)).data,
  });

export const useRedeemReferralCode = () => useMutation(redeemReferralCodeMutation());
