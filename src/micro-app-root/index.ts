export { MicroAppRoot } from './MicroAppRoot';
export { combineContexts } from './combineContexts';
export type { ContextEntry, RouteContext, CombinedRouteContext } from './combineContexts';
