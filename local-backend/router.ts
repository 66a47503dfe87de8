/*
 * Turns a request's method and path into an operation of the table. The path's prefix first
 * decides the service, then the remainder is matched against that service's operations, yielding
 * the path parameters or null.
 */
import { matchPath, SERVICE_PATHS, type Operation, type ServiceName } from '../src/core-api/operations';

export interface RouteMatch {
  operationId: string;
  operation: Operation;
  params: Record<string, string>;
}

/** Every base path of every brand, longest first so "/kestrova-shop" wins over "/kestrova". */
const basePaths: { prefix: string; service: ServiceName }[] = (
  Object.entries(SERVICE_PATHS) as [ServiceName, { kestrova: string; morlenda: string | null }][]
)
  .flatMap(([service, paths]) =>
    [paths.kestrova, paths.morlenda].filter((p): p is string => p !== null).map((prefix) => ({ prefix, service })),
  )
  .sort((a, b) => b.prefix.length - a.prefix.length);

export function splitServicePath(pathname: string): { service: ServiceName; rest: string } | null {
  for (const { prefix, service } of basePaths) {
    // The added slash stops a prefix from matching inside a longer segment: "/kestrova" does not
    // claim "/kestrovax".
    if (pathname === prefix || pathname.startsWith(`${prefix}/`)) {
      // A path equal to the prefix leaves an empty remainder, which becomes "/".
      return { service, rest: pathname.slice(prefix.length) || '/' };
    }
  }
  return null;
}

export function matchOperation(
  table: Readonly<Record<string, Operation>>,
  method: string,
  pathname: string,
): RouteMatch | null {
  const split = splitServicePath(pathname);
  if (!split) return null;
  for (const [operationId, operation] of Object.entries(table)) {
    if (operation.service !== split.service || operation.method !== method) continue;
    const params = matchPath(operation.path, split.rest);
    // The first match in table order wins, so overlapping path patterns depend on their order
    // there.
    if (params) return { operationId, operation, params };
  }
  return null;
}
