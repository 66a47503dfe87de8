export { useWebSocket } from './useWebSocket';
export type { UseWebSocketOptions } from './useWebSocket';
export { usePubSubStore, PUBSUB_STORAGE_KEY } from './pubSubStore';
export type { PubSubState } from './pubSubStore';
export { ConnectionState } from './types';
export type { ChannelSession, ConnectionRecord, WebSocketStatus, SocketLike, SocketFactory } from './types';
export type { PubSubMessage } from './messages';
