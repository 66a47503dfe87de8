// The push-notification vendor SDK needs native code and an account, so app events reach it through
// this interface as in-app message triggers. The stand-in records the triggers and can be made
// absent (no push service in this build) or failing (every call rejects).

export interface PushService {
  isAvailable(): boolean;
  addTrigger(name: string, value: string): Promise<void>;
}

export interface RecordingPushService extends PushService {
  readonly triggers: { name: string; value: string }[];
  failWith(error: Error | null): void;
  reset(): void;
}

export function createRecordingPushService(): RecordingPushService {
  let failure: Error | null = null;
  const service: RecordingPushService = {
    triggers: [],
    isAvailable: () => true,
    async addTrigger(name, value) {
      if (failure) throw failure;
      service.triggers.push({ name, value });
    },
    failWith(error) {
      failure = error;
    },
    reset() {
      failure = null;
      service.triggers.length = 0;
    },
  };
  return service;
}

let current: PushService | null = createRecordingPushService();

export const getPushService = (): PushService | null => current;

/** Installs another implementation (a device build's real SDK, or a test's recorder); null makes it absent. */
export function setPushService(service: PushService | null): void {
  current = service;
}
