import { facility } from '../facility';

// The deep-link attribution SDK needs native code and an account. The app talks to this interface;
// the stand-in lets tests and the developer menu open links by hand.
export type LinkParams = Record<string, unknown>;

export interface DeepLinkService {
  readonly isAvailable: boolean;
  /** Calls the listener for every link that opens the app; returns the unsubscribe function. */
  subscribe(listener: (params: LinkParams) => void): () => void;
  getFirstReferringParams(): Promise<LinkParams | null>;
  getLatestReferringParams(): Promise<LinkParams | null>;
  /** The attribution of the last touch that brought the user in, if any. */
  lastAttributedTouchData(): Promise<LinkParams | null>;
  /** Hands a link to the service as if it had opened the app. */
  openURL(url: string): Promise<void>;
  isTrackingDisabled(): Promise<boolean>;
}

export interface StandInDeepLinks extends DeepLinkService {
  /** Opens the app with a link, as the platform would. */
  open(params: LinkParams): void;
  readonly listenerCount: number;
  /** The links handed to `openURL`, in order. */
  readonly openedUrls: string[];
}

export function createStandInDeepLinks(): StandInDeepLinks {
  const listeners = new Set<(params: LinkParams) => void>();
  let first: LinkParams | null = null;
  let latest: LinkParams | null = null;
  const openedUrls: string[] = [];
  return {
    isAvailable: true,
    openedUrls,
    get listenerCount() {
      return listeners.size;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getFirstReferringParams: async () => first,
    getLatestReferringParams: async () => latest,
    lastAttributedTouchData: async () => latest,
    async openURL(url) {
      openedUrls.push(url);
    },
    isTrackingDisabled: async () => false,
    open(params) {
      first ??= params;
      latest = params;
      listeners.forEach((listener) => listener(params));
    },
  };
}

const deepLinks = facility<DeepLinkService>('deepLinks', createStandInDeepLinks);

/** The installed service's calls, made directly; `get()` stays for callers that hold the service. */
export const branchService = Object.assign(deepLinks, {
  getFirstReferringParams: () => deepLinks.get().getFirstReferringParams(),
  getLatestReferringParams: () => deepLinks.get().getLatestReferringParams(),
  lastAttributedTouchData: () => deepLinks.get().lastAttributedTouchData(),
  openURL: (url: string) => deepLinks.get().openURL(url),
  isTrackingDisabled: () => deepLinks.get().isTrackingDisabled(),
});
