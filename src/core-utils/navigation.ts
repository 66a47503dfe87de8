/** The few router calls that leaving a screen needs; expo-router's router has them. */
export interface LeavingRouter {
  canGoBack(): boolean;
  back(): void;
  replace(href: string): void;
}

/**
 * Goes back, or, when the screen was opened afresh (a reload, a typed address, a link) and there
 * is nothing to go back to, replaces it by the fallback so the user is never stuck.
 */
export function goBackOr(router: LeavingRouter, fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
