import { queryOptions, useQuery } from '@tanstack/react-query';

import { identityProviderFacility } from '../platform/identityProvider';

export const emailVerifiedKeys = {
  status: () => ['get-email-is-verified'] as const,
};

/** The identity provider's flag; callers refetch it after a successful code check. */
export const emailIsVerifiedQuery = (enabled = true) =>
  queryOptions({
    queryKey: emailVerifiedKeys.status(),
    queryFn: () => identityProviderFacility.get().getEmailIsVerified(),
    enabled,
    retry: false,
  });

export const useGetEmailIsVerified = (enabled = true) => useQuery(emailIsVerifiedQuery(enabled));
