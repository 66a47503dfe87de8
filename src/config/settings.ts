// Deployment settings. Every value is read by its full `process.env.EXPO_PUBLIC_*` name because
// the bundler inlines only literal member reads; nothing here may fall back to a real key.
const read = (value: string | undefined): string => value ?? '';

/**
 * Holds the raw text, empty when unset. brand.ts parses both values as it loads: empty selects
 * "kestrova" and "prod", while an unknown name throws and stops the import.
 */
export const buildSettings = {
  brand: read(process.env.EXPO_PUBLIC_APP_BRAND),
  stage: read(process.env.EXPO_PUBLIC_APP_STAGE),
};

/** Settings shared by all four records. */
export const sharedSettings = {
  ravloHost: read(process.env.EXPO_PUBLIC_RAVLO_HOST),
  ravloApiKey: read(process.env.EXPO_PUBLIC_RAVLO_API_KEY),
  googlePlacesApiKey: read(process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY),
  uploadStorageHost: read(process.env.EXPO_PUBLIC_UPLOAD_STORAGE_HOST),
  /** The pick'em rules page on the product's web site, the same for both brands. */
  pickemRulesUrl: read(process.env.EXPO_PUBLIC_PICKEM_RULES_URL),
};

/** The address of the pick'em rules page; empty when the build sets none. */
export const getPickemRulesUrl = (): string => sharedSettings.pickemRulesUrl;

/**
 * These settings do not vary by stage: the staging and production records of a brand take the same
 * values from here.
 */
export interface BrandSettings {
  /**
   * Has two uses: it is the first entry of the first-party hosts, and it stands in for the bridge
   * allow-list when that is empty. In the second use it is split at commas, trimmed and
   * lower-cased like the list itself.
   */
  webDomain: string;
  /** Hosts that bridge links may open, comma-separated; empty means the brand's web domain. */
  bridgeAllowedHosts: string;
  /**
   * Copied unchanged into the record, so staging and production report with the same token and are
   * told apart by service name.
   */
  datadogClientToken: string;
  /**
   * Shared by both stages in the same way as the client token.
   */
  datadogApplicationId: string;
  /**
   * Joined with "/v2/" and the Alchemy key of the stage to form the RPC address, so it must
   * include the scheme and must not end in a slash.
   */
  rpcHost: string;
  /**
   * Goes into the web3 part of the record as it is, next to the chain id and ticker that
   * records.ts fixes for the brand; it has to point at an explorer for that same chain.
   */
  blockExplorerUrl: string;
}

/**
 * The keys must match AppName, because brand.ts and records.ts index this table by it. A new brand
 * needs its own set of variables here, an entry in deploymentSettings and one in each brand table
 * of records.ts.
 */
export const brandSettings: Record<'kestrova' | 'morlenda', BrandSettings> = {
  kestrova: {
    webDomain: read(process.env.EXPO_PUBLIC_KESTROVA_WEB_DOMAIN),
    bridgeAllowedHosts: read(process.env.EXPO_PUBLIC_KESTROVA_BRIDGE_ALLOWED_HOSTS),
    datadogClientToken: read(process.env.EXPO_PUBLIC_KESTROVA_DATADOG_CLIENT_TOKEN),
    datadogApplicationId: read(process.env.EXPO_PUBLIC_KESTROVA_DATADOG_APPLICATION_ID),
    rpcHost: read(process.env.EXPO_PUBLIC_KESTROVA_RPC_HOST),
    blockExplorerUrl: read(process.env.EXPO_PUBLIC_KESTROVA_BLOCK_EXPLORER_URL),
  },
  morlenda: {
    webDomain: read(process.env.EXPO_PUBLIC_MORLENDA_WEB_DOMAIN),
    bridgeAllowedHosts: read(process.env.EXPO_PUBLIC_MORLENDA_BRIDGE_ALLOWED_HOSTS),
    datadogClientToken: read(process.env.EXPO_PUBLIC_MORLENDA_DATADOG_CLIENT_TOKEN),
    datadogApplicationId: read(process.env.EXPO_PUBLIC_MORLENDA_DATADOG_APPLICATION_ID),
    rpcHost: read(process.env.EXPO_PUBLIC_MORLENDA_RPC_HOST),
    blockExplorerUrl: read(process.env.EXPO_PUBLIC_MORLENDA_BLOCK_EXPLORER_URL),
  },
};

/** Settings of one brand at one stage. */
export interface DeploymentSettings {
  /**
   * Paths are appended directly, so it must not end in a slash: a host H gives H/kestrova as the
   * sports base address. The feed, analytics and tracking addresses are built on it too, and
   * backendHosts repeats it.
   */
  backendHost: string;
  /**
   * Followed by "/__/auth/handler" to form the Apple sign-in redirect address, so it also needs
   * its scheme and no trailing slash.
   */
  identityHost: string;
  /**
   * Differs by stage, which lets staging and production use separate OneSignal apps.
   */
  oneSignalAppId: string;
  /**
   * Set per stage, whereas the Places key beside it in the record's Google part is shared by all
   * four.
   */
  googleWebClientId: string;
  /**
   * Ends up in the Apple half of the record's Firebase part, beside the client id and redirect
   * address derived in records.ts.
   */
  firebaseAppleDebugToken: string;
  /**
   * The Android half of the Firebase part holds nothing but this token.
   */
  firebaseAndroidDebugToken: string;
  /**
   * Becomes environmentID in the record. The flags listed in records.ts are fixed in code and do
   * not depend on it.
   */
  flagsmithEnvironmentId: string;
  /**
   * Used twice: as the record's Alchemy key and as the last part of the RPC address. Left unset,
   * that address ends in "/v2/".
   */
  alchemyApiKey: string;
  /**
   * Travels with the key above and the chain name that records.ts fixes for the brand, so all
   * three have to agree.
   */
  alchemyPolicyId: string;
  /**
   * Only the client id is a setting; the verifier and network beside it are derived from brand and
   * stage, so the id has to fit, for example, "w3a-kestrova-firebase-dev" on "sapphire_devnet".
   */
  web3AuthClientId: string;
}

/**
 * Every build reads all four groups, not just its own, since records.ts builds all four records; a
 * group left unset yields empty strings and no error. The closing "satisfies" makes a missing or
 * misspelled field a type error. Brand and stage are both part of each variable name, so a copied
 * group needs both changed on every line: a wrong name still compiles and silently picks up
 * another deployment's value.
 */
export const deploymentSettings = {
  kestrova: {
    staging: {
      backendHost: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_BACKEND_HOST),
      identityHost: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_IDENTITY_HOST),
      oneSignalAppId: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_ONESIGNAL_APP_ID),
      googleWebClientId: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_GOOGLE_WEB_CLIENT_ID),
      firebaseAppleDebugToken: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_FIREBASE_APPLE_DEBUG_TOKEN),
      firebaseAndroidDebugToken: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_FIREBASE_ANDROID_DEBUG_TOKEN),
      flagsmithEnvironmentId: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_FLAGSMITH_ENVIRONMENT_ID),
      alchemyApiKey: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_ALCHEMY_API_KEY),
      alchemyPolicyId: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_ALCHEMY_POLICY_ID),
      web3AuthClientId: read(process.env.EXPO_PUBLIC_KESTROVA_STAGING_WEB3AUTH_CLIENT_ID),
    },
    prod: {
      backendHost: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_BACKEND_HOST),
      identityHost: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_IDENTITY_HOST),
      oneSignalAppId: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_ONESIGNAL_APP_ID),
      googleWebClientId: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_GOOGLE_WEB_CLIENT_ID),
      firebaseAppleDebugToken: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_FIREBASE_APPLE_DEBUG_TOKEN),
      firebaseAndroidDebugToken: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_FIREBASE_ANDROID_DEBUG_TOKEN),
      flagsmithEnvironmentId: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_FLAGSMITH_ENVIRONMENT_ID),
      alchemyApiKey: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_ALCHEMY_API_KEY),
      alchemyPolicyId: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_ALCHEMY_POLICY_ID),
      web3AuthClientId: read(process.env.EXPO_PUBLIC_KESTROVA_PROD_WEB3AUTH_CLIENT_ID),
    },
  },
  morlenda: {
    staging: {
      backendHost: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_BACKEND_HOST),
      identityHost: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_IDENTITY_HOST),
      oneSignalAppId: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_ONESIGNAL_APP_ID),
      googleWebClientId: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_GOOGLE_WEB_CLIENT_ID),
      firebaseAppleDebugToken: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_FIREBASE_APPLE_DEBUG_TOKEN),
      firebaseAndroidDebugToken: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_FIREBASE_ANDROID_DEBUG_TOKEN),
      flagsmithEnvironmentId: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_FLAGSMITH_ENVIRONMENT_ID),
      alchemyApiKey: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_ALCHEMY_API_KEY),
      alchemyPolicyId: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_ALCHEMY_POLICY_ID),
      web3AuthClientId: read(process.env.EXPO_PUBLIC_MORLENDA_STAGING_WEB3AUTH_CLIENT_ID),
    },
    prod: {
      backendHost: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_BACKEND_HOST),
      identityHost: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_IDENTITY_HOST),
      oneSignalAppId: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_ONESIGNAL_APP_ID),
      googleWebClientId: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_GOOGLE_WEB_CLIENT_ID),
      firebaseAppleDebugToken: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_FIREBASE_APPLE_DEBUG_TOKEN),
      firebaseAndroidDebugToken: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_FIREBASE_ANDROID_DEBUG_TOKEN),
      flagsmithEnvironmentId: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_FLAGSMITH_ENVIRONMENT_ID),
      alchemyApiKey: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_ALCHEMY_API_KEY),
      alchemyPolicyId: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_ALCHEMY_POLICY_ID),
      web3AuthClientId: read(process.env.EXPO_PUBLIC_MORLENDA_PROD_WEB3AUTH_CLIENT_ID),
    },
  },
} satisfies Record<'kestrova' | 'morlenda', Record<'staging' | 'prod', DeploymentSettings>>;

/** Backend hosts per brand and stage; "test" has no configuration record, only a host. */
export const backendHosts = {
  kestrova: {
    test: read(process.env.EXPO_PUBLIC_KESTROVA_TEST_BACKEND_HOST),
    staging: deploymentSettings.kestrova.staging.backendHost,
    prod: deploymentSettings.kestrova.prod.backendHost,
  },
  morlenda: {
    test: read(process.env.EXPO_PUBLIC_MORLENDA_TEST_BACKEND_HOST),
    staging: deploymentSettings.morlenda.staging.backendHost,
    prod: deploymentSettings.morlenda.prod.backendHost,
  },
};

/**
 * The identity provider's web settings for this build. Local runs name the emulator's address;
 * the emulator accepts any API key and a "demo-" project.
 */
export const identitySettings = {
  apiKey: read(process.env.EXPO_PUBLIC_IDENTITY_API_KEY),
  projectId: read(process.env.EXPO_PUBLIC_IDENTITY_PROJECT_ID),
  appId: read(process.env.EXPO_PUBLIC_IDENTITY_APP_ID),
  emulatorHost: read(process.env.EXPO_PUBLIC_IDENTITY_EMULATOR_HOST),
};
