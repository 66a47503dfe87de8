/*
 * Checks which configuration record a stage and brand lead to, what the four records hold, and how
 * the build's own brand and stage are fixed when the modules load. The first two groups use the
 * package as imported at the top, so they see the environment the test run started with. The last
 * group loads the package afresh under chosen environment values, because a loaded copy no longer
 * reacts to changes in them.
 */
import { configRecords, getConfig, selectConfig } from '@vintar/config';

describe('selectConfig', () => {
  // The last five rows fall through to the sports production record: "test" is no stage that
  // selectConfig knows, and names match by exact case. Even "test" with "morlenda" leaves the golf
  // brand.
  it.each([
    ['staging', 'morlenda', configRecords.morlenda.staging],
    ['prod', 'morlenda', configRecords.morlenda.prod],
    ['staging', 'kestrova', configRecords.kestrova.staging],
    ['prod', 'kestrova', configRecords.kestrova.prod],
    ['test', 'kestrova', configRecords.kestrova.prod],
    ['test', 'morlenda', configRecords.kestrova.prod],
    ['prod', 'Kestrova', configRecords.kestrova.prod],
    ['staging', 'other', configRecords.kestrova.prod],
    ['', '', configRecords.kestrova.prod],
  ])('stage %j and brand %j select the right record', (stage, brand, expected) => {
    // Compares identity, not content: the selector must hand out the shared record itself, not a
    // copy.
    expect(selectConfig(stage, brand)).toBe(expected);
  });

  // Holds only when the test run leaves brand and stage unset or names the sports production
  // build.
  it('gives the reference build the sports production record with flat multipliers', () => {
    const config = getConfig();
    expect(config).toBe(configRecords.kestrova.prod);
    expect(getConfig()).toBe(config);
    expect(Object.values(config.attend2earn.streakMultiplier)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(config.attend2earn.reputationMultiplier).toEqual({ '0': 1, '1': 1, '2': 1 });
  });

  // The nested checks matter because Object.freeze works on one level; a plain freeze of the
  // record would leave flags and the host array open to change.
  it('records are read-only', () => {
    const config = getConfig();
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.flags)).toBe(true);
    expect(Object.isFrozen(config.datadog.firstPartyHosts)).toBe(true);
  });
});

describe('configuration records', () => {
  it.each([
    ['kestrova', 'staging', 'com.kestrova.dev', 'w3a-kestrova-firebase-dev', 'sapphire_devnet', 'dev'],
    ['kestrova', 'prod', 'com.kestrova', 'w3a-kestrova-firebase-prod', 'sapphire_mainnet', 'prod'],
    ['morlenda', 'staging', 'io.morlenda.dev', 'w3a-morlenda-firebase-dev', 'sapphire_devnet', 'dev'],
    ['morlenda', 'prod', 'io.morlenda', 'w3a-morlenda-firebase-prod', 'sapphire_mainnet', 'prod'],
  ] as const)('%s %s names its services and networks', (brand, stage, serviceName, verifier, network, environment) => {
    const record = configRecords[brand][stage];
    expect(record.datadog.serviceName).toBe(serviceName);
    // The Apple client id follows the service name, so on staging it carries the ".dev" part as
    // well, as in "com.kestrova.dev.apple".
    expect(record.Firebase.apple.clientId).toBe(`${serviceName}.apple`);
    expect(record.web3Auth).toMatchObject({ verifier, network });
    expect(record.environment).toBe(environment);
  });

  it('the golf brand has no feed or analytics address, the sports brand has both', () => {
    for (const stage of ['staging', 'prod'] as const) {
      expect(configRecords.morlenda[stage].API).toMatchObject({ feedUrl: '', analyticsUrl: '' });
      // The patterns are anchored only at the end, so these checks pass whatever backend host the
      // environment supplies. The feed address keeps its trailing slash, while the analytics
      // address has none.
      expect(configRecords.kestrova[stage].API.feedUrl).toMatch(/\/kestrova-feed\/$/);
      expect(configRecords.kestrova[stage].API.analyticsUrl).toMatch(/\/kestrova-analytics$/);
    }
    expect(configRecords.morlenda.prod.API.baseUrl).toMatch(/\/vintr$/);
    expect(configRecords.morlenda.prod.attend2earn.trackingServerUrl).toMatch(/\/vintr-analytics\/api\/livegeolocations$/);
  });

  it('has the multipliers of each record', () => {
    expect(Object.values(configRecords.kestrova.staging.attend2earn.streakMultiplier)).toEqual([
      1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6,
    ]);
    // Sports production is left out of this loop because its reputation multipliers are flat, as
    // the reference build test shows.
    for (const record of [configRecords.kestrova.staging, configRecords.morlenda.staging, configRecords.morlenda.prod]) {
      expect(record.attend2earn.reputationMultiplier).toEqual({ '0': 1, '1': 0.5, '2': 0.03 });
    }
    expect(Object.values(configRecords.morlenda.prod.attend2earn.streakMultiplier)).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('only the golf staging record adds its backend host to the first-party hosts', () => {
    // The three common entries are the web domain, the app id with ".app" and the upload host.
    // Unset settings still count, as empty strings, so the lengths do not depend on the
    // environment.
    expect(configRecords.morlenda.staging.datadog.firstPartyHosts).toHaveLength(4);
    expect(configRecords.morlenda.prod.datadog.firstPartyHosts).toHaveLength(3);
    expect(configRecords.kestrova.staging.datadog.firstPartyHosts).toHaveLength(3);
  });

  it.each([
    ['isClaimAnimationEnabled', true, false],
    ['showTikTok', false, true],
    ['showLinkedIn', true, false],
    ['showYouTube', true, false],
    ['showAttend2EarnIcon', true, false],
    ['showWatch2EarnOnAttend2Earn', false, true],
    ['enableRetakeAfterRefereeRejection', true, false],
  ] as const)('flag %s is %s for sports and %s for golf, on both stages', (flag, kestrova, morlenda) => {
    expect(configRecords.kestrova.staging.flags[flag]).toBe(kestrova);
    expect(configRecords.kestrova.prod.flags[flag]).toBe(kestrova);
    expect(configRecords.morlenda.staging.flags[flag]).toBe(morlenda);
    expect(configRecords.morlenda.prod.flags[flag]).toBe(morlenda);
  });
});

describe('build constants', () => {
  const load = (env: Record<string, string | undefined>) => {
    const saved = { brand: process.env.EXPO_PUBLIC_APP_BRAND, stage: process.env.EXPO_PUBLIC_APP_STAGE };
    process.env.EXPO_PUBLIC_APP_BRAND = env.brand;
    process.env.EXPO_PUBLIC_APP_STAGE = env.stage;
    // An omitted key has to be truly absent, so that the settings read it as empty and the parsers
    // choose the reference build.
    if (env.brand === undefined) delete process.env.EXPO_PUBLIC_APP_BRAND;
    if (env.stage === undefined) delete process.env.EXPO_PUBLIC_APP_STAGE;
    try {
      let loaded: typeof import('@vintar/config') | undefined;
      // A fresh module registry makes the package read the environment again; a plain require
      // would return the copy already loaded. The callback runs synchronously, so the result is
      // set on return, and an error thrown during loading reaches the caller.
      jest.isolateModules(() => {
        loaded = require('@vintar/config');
      });
      return loaded!;
    } finally {
      process.env.EXPO_PUBLIC_APP_BRAND = saved.brand;
      process.env.EXPO_PUBLIC_APP_STAGE = saved.stage;
    }
  };

  it('a golf staging build carries its own brand, stage and record', () => {
    const config = load({ brand: 'morlenda', stage: 'staging' });
    expect(config.getAppName()).toBe('morlenda');
    expect(config.getStage()).toBe('staging');
    expect(config.getConfig().datadog.serviceName).toBe('io.morlenda.dev');
  });

  it('an unset brand and stage are the reference build', () => {
    const config = load({});
    expect([config.getAppName(), config.getStage()]).toEqual(['kestrova', 'prod']);
  });

  // The parsers run while the package loads, so load itself throws. They are stricter than
  // selectConfig, which answers the same two pairs with the sports production record.
  it('refuses a brand or stage that no build has', () => {
    expect(() => load({ brand: 'Morlenda', stage: 'prod' })).toThrow('Unknown EXPO_PUBLIC_APP_BRAND "Morlenda"');
    expect(() => load({ brand: 'kestrova', stage: 'test' })).toThrow('Unknown EXPO_PUBLIC_APP_STAGE "test"');
  });
});
