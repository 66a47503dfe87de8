import { useEffect, type ReactNode } from 'react';

import type { DatadogConfig } from './datadogConfig';
import { monitoringFacility } from './platform/monitoring';

/** Starts the monitoring service with the build's settings around the app. */
export function MonitoringProvider({ config, children }: { config: DatadogConfig; children: ReactNode }) {
  useEffect(() => {
    try {
      monitoringFacility.get().start?.(config);
    } catch {
      // Monitoring is optional: the app runs without it.
    }
  }, [config]);
  return <>{children}</>;
}
