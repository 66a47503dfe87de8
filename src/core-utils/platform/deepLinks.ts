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
}

export interface StandInDeepLinks extends DeepLinkService {
  /** Opens the app with a link, as the platform would. */
  open(params: LinkParams): void;
  readonly listenerCount: number;
}

export function createStandInDeepLinks(): StandInDeepLinks {
  const listeners = new Set<(params: LinkParams) => void>();
  let first: LinkParams | null = null;
  let latest: LinkParams | null = null;
  return {
    isAvailable: true,
    get listenerCount() {
      return listeners.size;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getFirstReferringParams: async () => first,
    getLatestReferringParams: async () => latest,
    open(params) {
      first ??= params;
      latest = params;
      listeners.forEach((listener) => listener(params));
    },
  };
}

export const branchService = facility<DeepLinkService>('deepLinks', createStandInDeepLinks);
