import { getAppName, getStage } from './brand';
import { configRecords } from './records';
import type { AppConfig } from './types';

/** Any pair other than the three named ones gets the sports production record. */
export function selectConfig(stage: string, brand: string): AppConfig {
  if (stage === 'staging' && brand === 'morlenda') return configRecords.morlenda.staging;
  if (stage === 'prod' && brand === 'morlenda') return configRecords.morlenda.prod;
  if (stage === 'staging' && brand === 'kestrova') return configRecords.kestrova.staging;
  return configRecords.kestrova.prod;
}

const buildConfig = selectConfig(getStage(), getAppName());

export const getConfig = (): AppConfig => buildConfig;
