/*
 * Turns an operation id and its arguments into one axios request. A resource method calls perform,
 * which looks up verb and path in the operation table, puts the service's address in front and
 * adds query and body. Without a usable address the promise rejects before axios is called.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { NOT_AVAILABLE } from '../client/baseUrl';
import { buildPath, operations, type OperationId, type PathParams } from '../operations';
import { operationBodies } from './answers';

/** Where one service lives. */
export interface Configuration {
  basePath: string;
}

export type RequestOptions = AxiosRequestConfig;

export type QueryValue = string | number | boolean | undefined | null;

interface Call {
  params?: PathParams;
  query?: Record<string, QueryValue>;
  body?: unknown;
  options?: RequestOptions;
}

export class ServiceUnavailableError extends Error {
  constructor(operationId: string) {
    super(`@vintar/core-api: ${operationId} is not available in this app`);
    this.name = 'ServiceUnavailableError';
  }
}

/** One resource of one service; each method is one request of the operation table. */
export abstract class BaseApi {
  protected readonly basePath: string;

  constructor(
    configuration: Configuration,
    basePath: string,
    protected readonly axios: AxiosInstance,
  ) {
    // A falsy configured address gives way to the second argument.
    this.basePath = configuration.basePath || basePath;
  }

  protected perform<T>(operationId: OperationId, call: Call = {}): Promise<AxiosResponse<T>> {
    // A brand without this service must not send the request anywhere, least of all relative to the page.
    if (this.basePath === NOT_AVAILABLE || this.basePath === '') {
      return Promise.reject(new ServiceUnavailableError(operationId));
    }
    const operation = operations[operationId];
    const query = call.query
      ? Object.fromEntries(Object.entries(call.query).filter(([, value]) => value !== undefined && value !== null))
      : undefined;
    // Caller options are spread first, so they can add headers but not replace verb, URL or body.
    // In params, a query value wins over an option of the same name.
    return this.axios.request<T>({
      ...call.options,
      method: operation.method,
      url: `${this.basePath}${buildPath(operation.path, call.params)}`,
      params: query && Object.keys(query).length > 0 ? { ...call.options?.params, ...query } : call.options?.params,
      data: call.body,
      expectedBody: operationBodies[operationId] ?? 'json',
    });
  }
}

/**
 * The parameter names become the query names on the wire, so renaming one changes the request.
 */
export const listQuery = (
  filters: string | undefined,
  sorts: string | undefined,
  page: number | undefined,
  pageSize: number | undefined,
): Record<string, QueryValue> => ({ filters, sorts, page, pageSize });
