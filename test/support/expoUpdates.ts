// A stand-in for expo-updates whose facts tests set, shared by the tests of the update hooks:
// jest.mock('expo-updates', () => require('<path>/test/support/expoUpdates').expoUpdatesModule).
export const updateFacts = {
  isEnabled: true,
  updateId: '0f6e1a4c-2b7d-4c59-9a3e-5d8b1c2e3f40' as string | null,
  createdAt: new Date('2026-12-30T10:00:00Z') as Date | null,
  runtimeVersion: '1.5.0' as string | null,
  channel: 'production' as string | null,
  isEmbeddedLaunch: false,
  emergencyLaunchReason: null as string | null,
  manifest: { id: 'manifest-1' } as Record<string, unknown>,
  failOnRead: undefined as Error | undefined,
};

/**
 * Getters look up updateFacts on each read, so a fact that a test changes after the mock was built
 * still shows. Plain properties would keep the values from load time. A changed fact stays until
 * something sets it back.
 */
export const expoUpdatesModule = {
  get isEnabled() {
    return updateFacts.isEnabled;
  },
  get updateId() {
    // Only this getter throws, with the very error the test set; the other facts stay readable
    // meanwhile.
    if (updateFacts.failOnRead) throw updateFacts.failOnRead;
    return updateFacts.updateId;
  },
  get createdAt() {
    return updateFacts.createdAt;
  },
  get runtimeVersion() {
    return updateFacts.runtimeVersion;
  },
  get channel() {
    return updateFacts.channel;
  },
  get isEmbeddedLaunch() {
    return updateFacts.isEmbeddedLaunch;
  },
  get emergencyLaunchReason() {
    return updateFacts.emergencyLaunchReason;
  },
  get manifest() {
    return updateFacts.manifest;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
};

/**
 * The cast to never lets these partial objects pass wherever a full result type is expected.
 */
export const available = { isAvailable: true, isRollBackToEmbedded: false, manifest: {}, reason: undefined } as never;
export const notAvailable = {
  isAvailable: false,
  isRollBackToEmbedded: false,
  manifest: undefined,
  reason: 'noUpdateAvailableOnServer',
} as never;
export const fetchedNew = { isNew: true, isRollBackToEmbedded: false, manifest: {} } as never;
/**
 * Unlike fetchedNew this carries no manifest, so code that reads one without checking isNew meets
 * undefined.
 */
export const fetchedOld = { isNew: false, isRollBackToEmbedded: false, manifest: undefined } as never;
