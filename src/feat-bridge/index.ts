export { useBridgeParams } from './useBridgeParams';
export type { BridgeParam } from './useBridgeParams';
