/*
 * Builds the four configuration records, one for each brand and stage, from three sources: values
 * fixed here by brand, multipliers fixed by brand and stage, and settings read from the
 * environment. The records are assembled once, when the module loads, and are deeply frozen, so
 * callers can share them without copying. Unset settings do not stop the build of a record; they
 * leave empty strings or addresses that lack their host.
 */
import type { AppName, Stage } from './brand';
import { brandSettings, deploymentSettings, sharedSettings } from './settings';
import type { AppConfig, AppFlags, ReputationIndex, StreakLength } from './types';

const flagsByBrand: Record<AppName, AppFlags> = {
  kestrova: {
    isFlipAnimationEnabled: false,
    isClaimAnimationEnabled: true,
    isBoostsEnabled: false,
    isFeedShown: true,
    isFilteringEnabled: true,
    showInstagram: true,
    showTwitter: true,
    showTikTok: false,
    showLinkedIn: true,
    redirectToSponsor: true,
    showYouTube: true,
    showAttend2EarnIcon: true,
    showWatch2EarnOnAttend2Earn: false,
    showW2EBackButtonOnWatch2Earn: false,
    enableRetakeAfterRefereeRejection: true,
  },
  morlenda: {
    isFlipAnimationEnabled: true,
    isClaimAnimationEnabled: false,
    isBoostsEnabled: true,
    isFeedShown: false,
    isFilteringEnabled: false,
    showInstagram: true,
    showTwitter: true,
    showTikTok: true,
    showLinkedIn: false,
    redirectToSponsor: false,
    showYouTube: false,
    showAttend2EarnIcon: false,
    showWatch2EarnOnAttend2Earn: true,
    showW2EBackButtonOnWatch2Earn: true,
    enableRetakeAfterRefereeRejection: false,
  },
};

/**
 * Fills the seven streak lengths by position. A short list is padded with 1, and values past the
 * seventh are ignored: [1, 1.1] gives 1.1 for "2" and 1 for "3" to "7". A 0 is kept, since only
 * missing entries are replaced.
 */
const streak = (values: readonly number[]): Record<StreakLength, number> => ({
  '1': values[0] ?? 1,
  '2': values[1] ?? 1,
  '3': values[2] ?? 1,
  '4': values[3] ?? 1,
  '5': values[4] ?? 1,
  '6': values[5] ?? 1,
  '7': values[6] ?? 1,
});

/**
 * Takes exactly three values, so a missing one is a type error rather than a silent 1 as in
 * streak.
 */
const reputation = (values: readonly [number, number, number]): Record<ReputationIndex, number> => ({
  '0': values[0],
  '1': values[1],
  '2': values[2],
});

/**
 * This object and the next are shared by several records. That works because the records are
 * frozen; a change through one would otherwise show in the others.
 */
const flatStreak = streak([1, 1, 1, 1, 1, 1, 1]);
const reducedReputation = reputation([1, 0.5, 0.03]);

/**
 * Only sports staging has a rising streak, and only sports production has a flat reputation scale.
 */
const multipliers: Record<AppName, Record<Stage, Pick<AppConfig['attend2earn'], 'streakMultiplier' | 'reputationMultiplier'>>> = {
  kestrova: {
    staging: { streakMultiplier: streak([1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6]), reputationMultiplier: reducedReputation },
    prod: { streakMultiplier: flatStreak, reputationMultiplier: reputation([1, 1, 1]) },
  },
  morlenda: {
    staging: { streakMultiplier: flatStreak, reputationMultiplier: reducedReputation },
    prod: { streakMultiplier: flatStreak, reputationMultiplier: reducedReputation },
  },
};

const brandConstants = {
  kestrova: {
    appId: 'com.kestrova',
    corePath: '/kestrova',
    analyticsPath: '/kestrova-analytics',
    chain: 'arbitrum',
    chainId: '0xa4b1',
    displayName: 'Arbitrum Mainnet',
    ticker: 'ETH',
    tickerName: 'Ethereum',
  },
  morlenda: {
    appId: 'io.morlenda',
    corePath: '/vintr',
    analyticsPath: '/vintr-analytics',
    chain: 'polygon',
    chainId: '0x89',
    displayName: 'Polygon Mainnet',
    ticker: 'MATIC',
    tickerName: 'Matic',
  },
} as const;

/**
 * Freezes the children before their parent and returns the same object. It goes down through
 * arrays as well and stops at primitives and null. The value must not contain a cycle, or the
 * recursion would not end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

function buildRecord(brand: AppName, stage: Stage): AppConfig {
  const constants = brandConstants[brand];
  const perBrand = brandSettings[brand];
  const deployment = deploymentSettings[brand][stage];
  const host = deployment.backendHost;
  // Staging gets its own id, so "io.morlenda" becomes "io.morlenda.dev"; the service name and the
  // Apple client id both follow from it.
  const appId = stage === 'staging' ? `${constants.appId}.dev` : constants.appId;
  // Uses the plain id on both stages, so the ".dev" part never reaches this list.
  const firstPartyHosts = [perBrand.webDomain, `${constants.appId}.app`, sharedSettings.uploadStorageHost];
  // Must come before the record is built, because the array is frozen along with it.
  if (brand === 'morlenda' && stage === 'staging') firstPartyHosts.push(host);

  // Freezing reaches nested objects taken in by reference, such as the shared multipliers. The
  // flags are copied first, so the table above stays unfrozen.
  return deepFreeze<AppConfig>({
    API: {
      baseUrl: `${host}${constants.corePath}`,
      feedUrl: brand === 'kestrova' ? `${host}/kestrova-feed/` : '',
      analyticsUrl: brand === 'kestrova' ? `${host}${constants.analyticsPath}` : '',
    },
    ravlo: {
      url: `${sharedSettings.ravloHost}/new_update/api/stacks/kestrova`,
      apiKey: sharedSettings.ravloApiKey,
    },
    datadog: {
      clientToken: perBrand.datadogClientToken,
      applicationId: perBrand.datadogApplicationId,
      serviceName: appId,
      firstPartyHosts,
    },
    oneSignal: { appId: deployment.oneSignalAppId },
    Google: { PLACES_API_KEY: sharedSettings.googlePlacesApiKey, webClientId: deployment.googleWebClientId },
    Firebase: {
      apple: {
        debugToken: deployment.firebaseAppleDebugToken,
        clientId: `${appId}.apple`,
        redirectUri: `${deployment.identityHost}/__/auth/handler`,
      },
      android: { debugToken: deployment.firebaseAndroidDebugToken },
    },
    Flagsmith: { environmentID: deployment.flagsmithEnvironmentId },
    alchemy: { apiKey: deployment.alchemyApiKey, chain: constants.chain, policyId: deployment.alchemyPolicyId },
    web3Auth: {
      clientId: deployment.web3AuthClientId,
      verifier: `w3a-${brand}-firebase-${stage === 'staging' ? 'dev' : 'prod'}`,
      network: stage === 'staging' ? 'sapphire_devnet' : 'sapphire_mainnet',
    },
    web3: {
      chainId: constants.chainId,
      rpc: `${perBrand.rpcHost}/v2/${deployment.alchemyApiKey}`,
      displayName: constants.displayName,
      blockExplorer: perBrand.blockExplorerUrl,
      ticker: constants.ticker,
      tickerName: constants.tickerName,
    },
    flags: { ...flagsByBrand[brand] },
    attend2earn: {
      ...multipliers[brand][stage],
      trackingServerUrl: `${host}${constants.analyticsPath}/api/livegeolocations`,
    },
    environment: stage === 'staging' ? 'dev' : 'prod',
  });
}

/**
 * Runs buildRecord during module load, so the tables and constants it reads must stay above this
 * line.
 */
export const configRecords: Readonly<Record<AppName, Readonly<Record<Stage, AppConfig>>>> = {
  kestrova: { staging: buildRecord('kestrova', 'staging'), prod: buildRecord('kestrova', 'prod') },
  morlenda: { staging: buildRecord('morlenda', 'staging'), prod: buildRecord('morlenda', 'prod') },
};
