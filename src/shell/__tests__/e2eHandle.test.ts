import { pushFacility, type PushNotification } from '@vintar/core-events';
import { flagsService } from '@vintar/core-flags';
import { clipboardFacility } from '@vintar/core-utils';
import { resetFacilities } from '@vintar/core-utils/testing';
import { lowPowerModeFacility } from '@vintar/feat-attend2earn';

import { installE2EHandle } from '../e2eHandle';

// The tab's session storage, which outlives a reload of the page.
const session = new Map<string, string>();
// The map replaces the window's storage, so a test decides when its content is lost.
beforeAll(() => {
  Object.defineProperty(window, 'sessionStorage', {
    configurable: true,
    value: { getItem: (key: string) => session.get(key) ?? null, setItem: (key: string, value: string) => session.set(key, value) },
  });
});
afterEach(() => {
  resetFacilities();
  session.clear();
  delete window.__vintarE2E;
});

describe('the browser tests handle', () => {
  it('drives the flag, low-power, clipboard and push stand-ins it installs', async () => {
    installE2EHandle();
    const handle = window.__vintarE2E!;

    handle.setRemoteFlags({ pause: { enabled: true, value: true } });
    expect(await flagsService.getFlag('pause')).toEqual({ enabled: true, value: true });

    const changes: boolean[] = [];
    lowPowerModeFacility.get().subscribe((enabled) => changes.push(enabled));
    handle.setLowPowerMode(true);
    expect(changes).toEqual([true]);
    expect(await lowPowerModeFacility.get().isEnabled()).toBe(true);

    expect(handle.lastClipboardEntry()).toBeNull();
    await clipboardFacility.get().copy('plain');
    await clipboardFacility.get().copy('CODE-123', { sensitive: true });
    // Only the latest copy is reported: 'plain' has been replaced, and the sensitive mark is kept
    // with the text.
    expect(handle.lastClipboardEntry()).toEqual({ text: 'CODE-123', sensitive: true });

    const taps: PushNotification[] = [];
    pushFacility.get()!.onClick((notification) => taps.push(notification));
    handle.pushTap('shop', { id: 7 });
    expect(taps).toEqual([{ additionalData: { id: 7, key: 'shop' } }]);
  });

  it('keeps the flags and the low-power state for the next start of the page', async () => {
    installE2EHandle();
    window.__vintarE2E!.setRemoteFlags({ low_power_mode: { enabled: true, value: true } });
    window.__vintarE2E!.setLowPowerMode(true);
    // The facilities go but the session map stays, as on a reload, so the second install has the
    // stored values to start from.
    resetFacilities();

    installE2EHandle();
    expect(await flagsService.getFlag('low_power_mode')).toEqual({ enabled: true, value: true });
    expect(await lowPowerModeFacility.get().isEnabled()).toBe(true);
  });
});
