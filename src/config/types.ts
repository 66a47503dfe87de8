/**
 * Holds types only and nothing that runs: AppConfig gathers the service settings and the feature
 * flags into one object, and its attend2earn tables take their keys from the two unions of digit
 * strings.
 */
export type StreakLength = '1' | '2' | '3' | '4' | '5' | '6' | '7';
export type ReputationIndex = '0' | '1' | '2';

export interface AppFlags {
  isFlipAnimationEnabled: boolean;
  isClaimAnimationEnabled: boolean;
  isBoostsEnabled: boolean;
  isFeedShown: boolean;
  isFilteringEnabled: boolean;
  showInstagram: boolean;
  showTwitter: boolean;
  showTikTok: boolean;
  showLinkedIn: boolean;
  redirectToSponsor: boolean;
  showYouTube: boolean;
  showAttend2EarnIcon: boolean;
  showWatch2EarnOnAttend2Earn: boolean;
  showW2EBackButtonOnWatch2Earn: boolean;
  enableRetakeAfterRefereeRejection: boolean;
}

export interface AppConfig {
  readonly API: { baseUrl: string; feedUrl: string; analyticsUrl: string };
  readonly ravlo: { url: string; apiKey: string };
  readonly datadog: {
    clientToken: string;
    applicationId: string;
    serviceName: string;
    firstPartyHosts: readonly string[];
  };
  readonly oneSignal: { appId: string };
  readonly Google: { PLACES_API_KEY: string; webClientId: string };
  readonly Firebase: {
    apple: { debugToken: string; clientId: string; redirectUri: string };
    android: { debugToken: string };
  };
  readonly Flagsmith: { environmentID: string };
  readonly alchemy: { apiKey: string; chain: string; policyId: string };
  readonly web3Auth: { clientId: string; verifier: string; network: string };
  readonly web3: {
    chainId: string;
    rpc: string;
    displayName: string;
    blockExplorer: string;
    ticker: string;
    tickerName: string;
  };
  /**
   * AppFlags itself leaves its fields writable; Readonly closes them when they are reached through
   * AppConfig.
   */
  readonly flags: Readonly<AppFlags>;
  readonly attend2earn: {
    /**
     * Record demands a number for each key from '1' to '7', so a streak outside that range has no
     * entry, and a numeric streak must become a string first: 2 is looked up as '2'.
     */
    streakMultiplier: Readonly<Record<StreakLength, number>>;
    reputationMultiplier: Readonly<Record<ReputationIndex, number>>;
    trackingServerUrl: string;
  };
  readonly environment: 'dev' | 'prod';
}
