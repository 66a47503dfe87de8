import { identityProviderFacility, localFilesFacility, type LocalFileReader } from '@vintar/core-api';
import {
  branchService,
  monitoringFacility,
  notifier,
  useFirebaseAuthStore,
  type DeepLinkService,
  type Facility,
  type MonitoringService,
} from '@vintar/core-utils';
import { identityProviderActions, identityTokenSource } from '@vintar/feat-auth';
import { toastNotifier } from '@vintar/ui-kit';

/**
 * Everything a device build may supply in place of the stand-ins that run here. A build without a
 * vendor SDK leaves its entry out and keeps the stand-in.
 */
export interface DeviceFacilities {
  monitoring: MonitoringService;
  deepLinks: DeepLinkService;
  localFiles: LocalFileReader;
}

type FacilitySlots = { [Name in keyof DeviceFacilities]: Facility<DeviceFacilities[Name]> };

const slots: FacilitySlots = {
  monitoring: monitoringFacility,
  deepLinks: branchService,
  localFiles: localFilesFacility,
};

function install<Name extends keyof DeviceFacilities>(name: Name, real: Partial<DeviceFacilities>): void {
  const implementation = real[name];
  if (implementation !== undefined) (slots[name] as Facility<DeviceFacilities[Name]>).set(implementation);
}

/**
 * The app's one composition root: the only place that installs real implementations into the
 * facilities, called by the entry module before the root component registers.
 */
export function installFacilities(real: Partial<DeviceFacilities> = {}): void {
  // Code below the kit tells the user things through the kit's toasts.
  notifier.set(toastNotifier);
  // The backend client reaches the accounts feature's identity provider only through these two.
  useFirebaseAuthStore.getState().setSource(identityTokenSource);
  identityProviderFacility.set(identityProviderActions);
  (Object.keys(slots) as (keyof DeviceFacilities)[]).forEach((name) => install(name, real));
}
