// The shapes every handler and the server share; kept apart so handlers never import the server.
import type { IncomingMessage } from 'node:http';

export interface HandlerRequest {
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
}

export interface HandlerResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (request: HandlerRequest) => HandlerResponse | Promise<HandlerResponse>;
