import { useMemo, useState } from 'react';

import { COUNTRIES, useGetAppConfig, useGetProfile, useGetRegions, type Country, type UserProfile } from '@vintar/core-api';
import { ensureUtcSuffix } from '@vintar/core-utils';

import { useAuthStore } from '../store/authStore';

export const DEFAULT_REGION_REWARD = 10;

export interface Region {
  id: string;
  name: string;
}

/**
 * The country may change once the backend's lock date has passed, or while the profile has none;
 * a missing or unreadable date never counts as passed.
 */
export function canChangeCountry(profile: UserProfile | undefined, now: number = Date.now()): boolean {
  if (!profile?.countryCode) return true;
  const unlock = profile.countryCodeUnlockDate;
  if (!unlock) return false;
  const unlockAt = Date.parse(ensureUtcSuffix(unlock));
  return !Number.isNaN(unlockAt) && unlockAt < now;
}

/** Country and region choice of the complete-profile sheet and the edit-profile screen. */
export function useSelectCountryAndState() {
  const hasUser = useAuthStore((state) => state.user !== null);
  const { data: profile, dataUpdatedAt } = useGetProfile(hasUser);
  const { data: appConfig } = useGetAppConfig();
  const { data: regionTable } = useGetRegions();

  const [selectedCountry, setSelectedCountry] = useState<string | undefined>(profile?.countryCode ?? undefined);
  const [selectedState, setSelectedState] = useState<string | undefined>(profile?.region ?? undefined);
  const [profileSeenAt, setProfileSeenAt] = useState(profile ? dataUpdatedAt : 0);

  // Every arrival of the profile, a refetch with the same values included, resets both choices.
  if (profile && dataUpdatedAt !== profileSeenAt) {
    setProfileSeenAt(dataUpdatedAt);
    setSelectedCountry(profile.countryCode ?? undefined);
    setSelectedState(profile.region ?? undefined);
  }

  const handleSelectCountry = (code: string) => {
    setSelectedCountry(code);
    setSelectedState(undefined);
  };

  const offeredCodes = appConfig?.vintarShop?.availableCountries;
  const availableCountries = useMemo<Country[]>(
    () => (offeredCodes ? COUNTRIES.filter((country) => offeredCodes.includes(country.code)) : []),
    [offeredCodes],
  );

  const regionsOfCountry = selectedCountry ? regionTable?.regions?.[selectedCountry] : undefined;
  const availableRegions = useMemo<Region[]>(
    () => (regionsOfCountry ? Object.entries(regionsOfCountry).map(([id, name]) => ({ id, name })) : []),
    [regionsOfCountry],
  );

  return {
    selectedState,
    setSelectedState,
    selectedCountry,
    handleSelectCountry,
    availableCountries,
    availableRegions,
    canEditCountry: canChangeCountry(profile),
    profile,
    reward: appConfig?.profile?.regionReward ?? DEFAULT_REGION_REWARD,
  };
}

export type SelectCountryAndStateState = ReturnType<typeof useSelectCountryAndState>;
