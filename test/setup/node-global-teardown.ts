/*
 * Stops the identity emulator that global setup left on globalThis, if any.
 */
import type { IdentityEmulator } from '../../tools/identityEmulator';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __identityEmulator__?: IdentityEmulator }).__identityEmulator__?.stop();
}
