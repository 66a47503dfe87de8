import type { useRouter } from 'expo-router';

import { EarnOption, earnOptionPath } from '@vintar/earn-navigation';

type Router = ReturnType<typeof useRouter>;

/**
 * Back to the attend-to-earn screen under a modal of its group. The modal is always opened from
 * that screen, so closing just the modal lands on it, whatever history lies further down (a
 * sign-up, the profile, another tab's screens); dismissing down to the first screen would go
 * past it. A modal reached by its address alone has nothing under it and opens the screen instead.
 */
export function backToAttend2Earn(router: Pick<Router, 'back' | 'canGoBack' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace(earnOptionPath(EarnOption.attend, false) as never);
}
