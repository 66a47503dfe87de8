import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/**
 * Back to the attend-to-earn screen under a modal of its group. Opened from the group, the modal
 * sits above the group's first screen and everything above it is dismissed; opened from the earn
 * tab, the modal may be its stack's first screen, where only going back leaves it.
 */
export function backToAttend2Earn(router: Pick<Router, 'canDismiss' | 'dismissAll' | 'back' | 'canGoBack'>): void {
  if (router.canDismiss()) router.dismissAll();
  else if (router.canGoBack()) router.back();
}
