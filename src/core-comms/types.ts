export const ConnectionState = {
  Disconnected: 'disconnected',
  Connecting: 'connecting',
  Connected: 'connected',
  Reconnecting: 'reconnecting',
  Failed: 'failed',
} as const;
export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState];

export interface ConnectionRecord {
  connectionState: ConnectionState;
  reconnectAttempts: number;
  lastError: string | null;
}

export interface WebSocketStatus extends ConnectionRecord {
  isConnected: boolean;
}

/**
 * What the channel needs of the session. The accounts feature owns the session store, so the root
 * layout passes these in; `userId` lets the channel drop an address that belongs to another account.
 */
export interface ChannelSession {
  userState: string | null;
  isInitialized: boolean;
  isInitializing: boolean;
  userId?: string | null;
}

/** The socket surface the channel uses: the platform's WebSocket, or `ws` in Node tests. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
  onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike;
