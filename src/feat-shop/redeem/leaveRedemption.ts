import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

export const SHOP_PATH = '/';

/** Closes the modal; opened afresh (a reload, a stale link) there is nothing below it, so go to the shop. */
export function leaveRedemption(router: Pick<Router, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace(SHOP_PATH);
}
