export { useWebSocket } from './useWebSocket';
export type { UseWebSocketOptions } from './useWebSocket';
export { usePubSubStore, PUBSUB_STORAGE_KEY } from './store/pubSubStore';
export type { PubSubState } from './store/pubSubStore';
export { ConnectionState } from './types';
export type { ChannelSession, ConnectionRecord, WebSocketStatus, SocketLike, SocketFactory } from './types';
export type { PubSubMessage } from './messages';
