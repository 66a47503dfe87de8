// The shapes every handler and the server share; kept apart so handlers never import the server.
import type { IncomingMessage } from 'node:http';

import type { Account } from './accounts';

export interface HandlerRequest {
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
  /** The account the call acts as: the ID token's, or the demo account without one. */
  account: Account;
  /** The e-mail address in the caller's ID token, where one was checked. */
  callerEmail?: string | null;
  /** The backend's own address (from its configuration), for the addresses it hands out. */
  publicOrigin?: string;
}

export interface HandlerResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (request: HandlerRequest) => HandlerResponse | Promise<HandlerResponse>;

/** What the backend tells an account's real-time channel about, as its own events happen. */
export interface BackendEvents {
  balanceChanged(account: Account): void;
  watchChanged(account: Account, watchId: string): void;
  /** Closes whatever the account still has open. */
  accountDeleted(account: Account): void;
}
