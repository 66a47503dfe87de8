export { operations } from './table';
export type { Operation, OperationId, ServiceName, HttpMethod } from './table';
export { buildPath, matchPath } from './paths';
export type { PathParams } from './paths';
export { SERVICE_PATHS } from './servicePaths';
