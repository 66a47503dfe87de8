export { useBridgeStore } from './store/bridgeStore';
export type { BridgeParamEntry, BridgeParamInput } from './store/bridgeStore';
export { useBridgeParams } from './useBridgeParams';
export {
  generateBridgeUrl,
  parseParamsString,
  enrichUrlWith,
  isAllowedBridgeTarget,
  DEFAULT_BRIDGE_SCHEME,
  DEFAULT_BRIDGE_PATH,
} from './bridgeUrl';
export type { EnrichedUrl } from './bridgeUrl';
export { useBridgeNavigation } from './useBridgeNavigation';
export { BridgePlaceholder } from './BridgePlaceholder';
