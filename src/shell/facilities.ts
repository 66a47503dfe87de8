import { identityProviderFacility, localFilesFacility } from '@vintar/core-api';
import { analyticsFacility, pushFacility } from '@vintar/core-events';
import { flagSourceFacility } from '@vintar/core-flags';
import { hapticsFacility } from '@vintar/core-haptics';
import { supportChatFacility } from '@vintar/core-intercom';
import {
  createWebFineLocationCheck,
  createWebLocationTracker,
  fineLocationCheckFacility,
  locationTrackerFacility,
  temporaryFullAccuracyFacility,
} from '@vintar/core-location';
import {
  branchService,
  clipboardFacility,
  monitoringFacility,
  notifierFacility,
  updatesFacility,
  useFirebaseAuthStore,
  type Facility,
} from '@vintar/core-utils';
import { appLifecycleFacility, appSettingsFacility, backgroundTimerFacility, localNotificationsFacility, lowPowerModeFacility } from '@vintar/feat-attend2earn';
import { nativeLocalRoundFacility, nativeSqliteFacility, offlineVenueDatabaseFacility } from '@vintar/feat-attend2earn-round';
import {
  appleSignInFacility,
  authAdapterFacility,
  deviceFactsFacility,
  googleSignInFacility,
  identityProviderActions,
  identityTokenSource,
} from '@vintar/feat-auth';
import { inAppReviewFacility } from '@vintar/feat-shop';
import { cameraFacility, notificationPermissionFacility, photoEncoderFacility, shareSheetFacility } from '@vintar/feat-watch2earn';
import { feedVideoFacility } from '@vintar/news-to-earn';
import { toastNotifier } from '@vintar/ui-kit';
import { Platform } from 'react-native';

/**
 * Every platform layer a device build may supply. Each starts on a stand-in that runs here (or, for
 * haptics, updates, local files, the device facts, the timer and SQLite, on the implementation that
 * runs everywhere); a build without a vendor SDK leaves its entry out and keeps the stand-in.
 */
const deviceFacilities = {
  monitoring: monitoringFacility,
  deepLinks: branchService,
  analytics: analyticsFacility,
  flags: flagSourceFacility,
  push: pushFacility,
  supportChat: supportChatFacility,
  locationTracker: locationTrackerFacility,
  fineLocationCheck: fineLocationCheckFacility,
  temporaryFullAccuracy: temporaryFullAccuracyFacility,
  backgroundTimer: backgroundTimerFacility,
  localNotifications: localNotificationsFacility,
  appSettings: appSettingsFacility,
  appLifecycle: appLifecycleFacility,
  googleSignIn: googleSignInFacility,
  appleSignIn: appleSignInFacility,
  authAdapter: authAdapterFacility,
  haptics: hapticsFacility,
  updates: updatesFacility,
  localFiles: localFilesFacility,
  deviceFacts: deviceFactsFacility,
  nativeSqlite: nativeSqliteFacility,
  nativeLocalRound: nativeLocalRoundFacility,
  inAppReview: inAppReviewFacility,
  lowPowerMode: lowPowerModeFacility,
  clipboard: clipboardFacility,
  camera: cameraFacility,
  photoEncoder: photoEncoderFacility,
  shareSheet: shareSheetFacility,
  notificationPermission: notificationPermissionFacility,
  feedVideo: feedVideoFacility,
  offlineVenueDatabase: offlineVenueDatabaseFacility,
};

/** The layers the composition root fills itself rather than a device build. */
const rootFacilities = [notifierFacility, identityProviderFacility];

/** Every platform layer there is: a device build's and the composition root's own. */
export const everyFacility: readonly Facility<unknown>[] = [...Object.values(deviceFacilities), ...rootFacilities];

type ImplementationOf<Slot> = Slot extends Facility<infer Implementation> ? Implementation : never;
type DeviceFacilitySlots = typeof deviceFacilities;

export type DeviceFacilities = { [Name in keyof DeviceFacilitySlots]: ImplementationOf<DeviceFacilitySlots[Name]> };

function install<Name extends keyof DeviceFacilities>(name: Name, real: Partial<DeviceFacilities>): void {
  if (!(name in real)) return;
  (deviceFacilities[name] as Facility<DeviceFacilities[Name]>).set(real[name] as DeviceFacilities[Name]);
}

/** What the browser itself offers: its geolocation stands in for the tracker. */
function browserFacilities(): Partial<DeviceFacilities> {
  if (Platform.OS !== 'web') return {};
  return { locationTracker: createWebLocationTracker(), fineLocationCheck: createWebFineLocationCheck() };
}

/**
 * The app's one composition root: the only place that installs real implementations into the
 * facilities, called by the entry module before the root component registers.
 */
export function installFacilities(real: Partial<DeviceFacilities> = {}): void {
  // Code below the kit tells the user things through the kit's toasts.
  notifierFacility.set(toastNotifier);
  // The backend client reaches the accounts feature's identity provider only through these two.
  useFirebaseAuthStore.getState().setSource(identityTokenSource);
  identityProviderFacility.set(identityProviderActions);
  const chosen = { ...browserFacilities(), ...real };
  (Object.keys(deviceFacilities) as (keyof DeviceFacilities)[]).forEach((name) => install(name, chosen));
}
