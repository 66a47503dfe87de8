export { operations, buildPath, matchPath, SERVICE_PATHS } from './operations';
export type { Operation, OperationId, ServiceName, HttpMethod, PathParams } from './operations';
