import { brandSettings, buildSettings } from './settings';

export type AppName = 'kestrova' | 'morlenda';
export type Stage = 'staging' | 'prod';

export const APP_NAMES: readonly AppName[] = ['kestrova', 'morlenda'];
export const STAGES: readonly Stage[] = ['staging', 'prod'];

/** Unset means the reference build; any other unknown value is a broken build. */
export function parseAppName(value: string): AppName {
  if (value === '') return 'kestrova';
  if ((APP_NAMES as readonly string[]).includes(value)) return value as AppName;
  throw new Error(`Unknown EXPO_PUBLIC_APP_BRAND "${value}": expected ${APP_NAMES.join(' or ')}`);
}

export function parseStage(value: string): Stage {
  if (value === '') return 'prod';
  if ((STAGES as readonly string[]).includes(value)) return value as Stage;
  throw new Error(`Unknown EXPO_PUBLIC_APP_STAGE "${value}": expected ${STAGES.join(' or ')}`);
}

const appName = parseAppName(buildSettings.brand);
const stage = parseStage(buildSettings.stage);

export const getAppName = (): AppName => appName;
export const getStage = (): Stage => stage;

/** The hosts this build's bridge links may open: the allow-list setting, else the brand's web domain. */
export function getBridgeAllowedHosts(): string[] {
  const { bridgeAllowedHosts, webDomain } = brandSettings[appName];
  return (bridgeAllowedHosts || webDomain)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0);
}
