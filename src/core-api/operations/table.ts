// The one table of backend operations: the resource clients build their requests from it and the
// local backend routes by it, so the two cannot drift apart. Plain data, no imports: the local
// backend loads this file in Node.
export type ServiceName = 'core' | 'feed' | 'analytics' | 'shop' | 'venue' | 'game';
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Operation {
  service: ServiceName;
  method: HttpMethod;
  /** Path below the service's base address; ":name" marks a path parameter. */
  path: string;
}

export const operations = {} satisfies Record<string, Operation>;

export type OperationId = keyof typeof operations;
