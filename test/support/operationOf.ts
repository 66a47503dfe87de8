import type { InternalAxiosRequestConfig } from 'axios';

import { httpClient, operations, type OperationId } from '@vintar/core-api';

import { matchOperation } from '../../local-backend/router';

/** The operation of the shared table that a request of the backend client calls (null: none). */
export function operationOf(config: InternalAxiosRequestConfig): OperationId | null {
  const url = new URL(httpClient.getUri(config));
  const match = matchOperation(operations, (config.method ?? 'get').toUpperCase(), url.pathname);
  return (match?.operationId as OperationId | undefined) ?? null;
}
