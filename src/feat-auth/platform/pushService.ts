import { getPushService } from '@vintar/core-events';

// Start-up of the push-notification service for a user. The vendor SDK needs native code and an
// account, so the app reaches it through this interface; the stand-in records the start-ups and
// hands triggers to the app's push-service layer.

export interface PushUserAttributes {
  email?: string;
  name?: string;
  customAttributes: Record<string, string | number>;
}

export interface PushInitOptions {
  enabled: boolean;
  userId: string;
  userAttributes: PushUserAttributes;
  requestNotificationPermissions: boolean;
}

export interface PushStartup {
  init(options: PushInitOptions): Promise<void>;
  addTrigger(name: string, value: string): Promise<void>;
}

export interface RecordingPushStartup extends PushStartup {
  readonly inits: PushInitOptions[];
  failWith(error: Error | null): void;
  reset(): void;
}

export function createRecordingPushStartup(): RecordingPushStartup {
  let failure: Error | null = null;
  const service: RecordingPushStartup = {
    inits: [],
    async init(options) {
      if (failure) throw failure;
      service.inits.push(options);
    },
    async addTrigger(name, value) {
      if (failure) throw failure;
      await getPushService()?.addTrigger(name, value);
    },
    failWith(error) {
      failure = error;
    },
    reset() {
      failure = null;
      service.inits.length = 0;
    },
  };
  return service;
}

let current: PushStartup = createRecordingPushStartup();

export const getPushStartup = (): PushStartup => current;

/** Installs another implementation: a device build's SDK wrapper, or a test's recorder. */
export function setPushStartup(service: PushStartup): void {
  current = service;
}
