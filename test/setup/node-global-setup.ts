import { startIdentityEmulator } from '../../tools/identityEmulator';

// The node project's tests talk to the real identity emulator; workers inherit its address.
export default async function globalSetup(): Promise<void> {
  // Workers keep the zone they start in. A zone with daylight-saving changes and an offset from UTC
  // shows times read as local that should be UTC.
  process.env.TZ = 'America/New_York';
  const port = Number(process.env.TEST_IDENTITY_EMULATOR_PORT ?? 9199);
  const emulator = await startIdentityEmulator(port);
  process.env.IDENTITY_EMULATOR_HOST = emulator.host;
  process.env.EXPO_PUBLIC_IDENTITY_EMULATOR_HOST = emulator.host;
  process.env.EXPO_PUBLIC_IDENTITY_PROJECT_ID = 'demo-vintar';
  process.env.EXPO_PUBLIC_IDENTITY_API_KEY = 'local-emulator-key';
  (globalThis as { __identityEmulator__?: typeof emulator }).__identityEmulator__ = emulator;
}
