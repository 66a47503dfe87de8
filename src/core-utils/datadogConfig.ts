/*
 * Builds the monitoring settings from the app config, which is read on each call: env comes from
 * the config's top level, the identifiers and hosts from its datadog section, and the three
 * tracking switches are fixed to on.
 */
import { getConfig } from '@vintar/config';

export interface DatadogConfig {
  clientToken: string;
  applicationId: string;
  env: string;
  serviceName: string;
  firstPartyHosts: readonly string[];
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
}

export function getDatadogConfig(): DatadogConfig {
  const { datadog, environment } = getConfig();
  return {
    clientToken: datadog.clientToken,
    applicationId: datadog.applicationId,
    env: environment,
    serviceName: datadog.serviceName,
    firstPartyHosts: datadog.firstPartyHosts,
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
  };
}
