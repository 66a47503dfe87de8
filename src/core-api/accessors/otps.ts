import { mutationOptions, useMutation } from '@tanstack/react-query';

import { warnFailure } from '../client/logging';
import type { OtpRequest } from '../models/core';
import { identityProviderFacility } from '../platform/identityProvider';
import { otpsApi } from '../resources/instances';

export const otpKeys = {
  request: () => ['requestOtp'] as const,
  verify: () => ['verifyOtp'] as const,
};

export interface OtpVerifyInput {
  /** The code as typed; leading zeros are part of it. */
  otp: string;
  email: string;
}

export const requestOtpMutation = () =>
  mutationOptions({
    mutationKey: otpKeys.request(),
    mutationFn: async ({ email }: OtpRequest) => (await otpsApi.send({ email })).data,
  });

/** True when the server accepted the code; never fails. */
export async function verifyOtp({ otp, email }: OtpVerifyInput): Promise<boolean> {
  try {
    // The code is text: "0123" must reach the server as "0123", which a number would lose.
    const response = await otpsApi.verifyOtp({ pin: otp, email });
    if (response.status !== 204) return false;
    await identityProviderFacility.get().reloadCurrentUser();
    return true;
  } catch (error) {
    warnFailure('❌ One-time code verification failed', 'useOtpVerify', error);
    return false;
  }
}

export const otpVerifyMutation = () => mutationOptions({ mutationKey: otpKeys.verify(), mutationFn: verifyOtp });

export const useRequestOtp = () => useMutation(requestOtpMutation());
export const useOtpVerify = () => useMutation(otpVerifyMutation());
