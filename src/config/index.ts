export { getAppName, getStage, getBridgeAllowedHosts, parseAppName, parseStage, APP_NAMES, STAGES } from './brand';
export type { AppName, Stage } from './brand';
export { getConfig, selectConfig } from './selectConfig';
export { configRecords } from './records';
export { backendHosts, identitySettings, getPickemRulesUrl } from './settings';
export type { AppConfig, AppFlags, ReputationIndex, StreakLength } from './types';
export { getDevMenuAccessCodes, parseAccessCode } from './devMenu';
export type { DevMenuAccessCodes } from './devMenu';
