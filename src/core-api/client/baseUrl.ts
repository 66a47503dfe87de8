import { backendHosts, getAppName, getStage, type AppName } from '@vintar/config';

import { SERVICE_PATHS, type ServiceName } from '../operations';

export type BaseUrlStage = 'test' | 'staging' | 'prod';

/** Stands in for the address of a service that a brand does not have. */
export const NOT_AVAILABLE = 'NOT_AVAILABLE';

type ConfigTable = Record<ServiceName, Record<AppName, Record<BaseUrlStage, string>>>;

const STAGES: readonly BaseUrlStage[] = ['test', 'staging', 'prod'];

function entryFor(service: ServiceName, brand: AppName, stage: BaseUrlStage): string {
  const path = SERVICE_PATHS[service][brand];
  if (path === null) return NOT_AVAILABLE;
  // An unset host leaves the entry empty, which getBaseUrl reports as missing.
  const host = backendHosts[brand][stage].replace(/\/+$/, '');
  return host ? `${host}${path}` : '';
}

function buildTable(): ConfigTable {
  const table = {} as ConfigTable;
  for (const service of Object.keys(SERVICE_PATHS) as ServiceName[]) {
    const byBrand = {} as Record<AppName, Record<BaseUrlStage, string>>;
    for (const brand of ['kestrova', 'morlenda'] as const) {
      byBrand[brand] = Object.fromEntries(STAGES.map((stage) => [stage, entryFor(service, brand, stage)])) as Record<
        BaseUrlStage,
        string
      >;
    }
    table[service] = byBrand;
  }
  return table;
}

/** Base address of every service, per brand and stage. */
export const Config: Readonly<ConfigTable> = buildTable();

/** Whether the build's brand has this service at all (the golf brand has no feed). */
export function isServiceAvailable(service: ServiceName): boolean {
  const path = SERVICE_PATHS[service][getAppName() as AppName];
  return path !== null && path !== undefined;
}

export function getBaseUrl(service: ServiceName): string {
  const appName: string = getAppName();
  if (!appName) throw new Error('@vintar/core-api: App name not found');
  const stage: string = getStage();
  if (!stage) throw new Error('@vintar/core-api: Stage not found');
  const byBrand = (Config as Partial<Record<string, Partial<Record<string, Partial<Record<string, string>>>>>>)[
    service
  ];
  const url = byBrand?.[appName]?.[stage];
  if (!url) {
    throw new Error(`@vintar/core-api: Base URL not found for service ${service} in app ${appName} in stage ${stage}`);
  }
  return url;
}
