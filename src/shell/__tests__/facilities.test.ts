/*
 * Checks what installFacilities changes in slots that are shared by the whole process. The tests
 * read a slot, call the installer, then read the slot again and compare by identity, so an equal
 * copy would not pass. A slot keeps its value between tests, which is why it is reset after every
 * one. The last test compares the slots that packages have registered with the shell's own list.
 */
import { identityProviderFacility, localFilesFacility } from '@vintar/core-api';
import { pushFacility } from '@vintar/core-events';
import { branchService, monitoringFacility, notifierFacility, useFirebaseAuthStore } from '@vintar/core-utils';
import { createRecordingMonitoring, createStandInDeepLinks, registeredFacilities, resetFacilities } from '@vintar/core-utils/testing';
import { identityProviderActions, identityTokenSource } from '@vintar/feat-auth';
import { toastNotifier } from '@vintar/ui-kit';

import { everyFacility, installFacilities } from '../facilities';

afterEach(() => {
  // The first test expects no token source before it installs one, so the source is cleared along
  // with the slots.
  resetFacilities();
  useFirebaseAuthStore.getState().setSource(null);
});

describe('installFacilities', () => {
  it('is the one place that wires the kit and the accounts feature into the layers below them', async () => {
    // Loading the kit or the accounts feature installs nothing by itself.
    expect(notifierFacility.get()).not.toBe(toastNotifier);
    expect(useFirebaseAuthStore.getState().source).toBeNull();
    await expect(identityProviderFacility.get().signInAnonymously()).rejects.toThrow('No identity provider installed');

    installFacilities();

    expect(useFirebaseAuthStore.getState().source).toBe(identityTokenSource);
    expect(identityProviderFacility.get()).toBe(identityProviderActions);
    expect(notifierFacility.get()).toBe(toastNotifier);
  });

  it('installs what a device build supplies, null for a service it lacks, and keeps the stand-ins for the rest', () => {
    const monitoring = createRecordingMonitoring();
    const deepLinks = createStandInDeepLinks();
    // Read before installing, so that the last check compares with the very object that was in the
    // slot.
    const localFilesStandIn = localFilesFacility.get();

    installFacilities({ monitoring, deepLinks, push: null });

    expect(monitoringFacility.get()).toBe(monitoring);
    expect(branchService.get()).toBe(deepLinks);
    expect(pushFacility.get()).toBeNull();
    expect(localFilesFacility.get()).toBe(localFilesStandIn);
  });
});

describe('the list of facilities', () => {
  it('holds every facility a package registers, each once', () => {
    const unlisted = registeredFacilities()
      .filter((slot) => !everyFacility.includes(slot))
      .map((slot) => slot.name);
    expect(unlisted).toEqual([]);
    // A set drops repeats: a list of a, b, a has length 3 but set size 2.
    expect(new Set(everyFacility).size).toBe(everyFacility.length);
  });
});
