export { useBridgeStore } from './store/bridgeStore';
export type { BridgeParamEntry, BridgeParamInput } from './store/bridgeStore';
export { useBridgeParams } from './navigation/useBridgeParams';
export {
  generateBridgeUrl,
  parseParamsString,
  enrichUrlWith,
  isAllowedBridgeTarget,
  DEFAULT_BRIDGE_SCHEME,
  DEFAULT_BRIDGE_PATH,
} from './navigation/bridgeUrl';
export type { EnrichedUrl } from './navigation/bridgeUrl';
export { useBridgeNavigation } from './navigation/useBridgeNavigation';
export { BridgePlaceholder } from './placeholder/BridgePlaceholder';
