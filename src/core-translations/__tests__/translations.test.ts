/*
 * Exercises the translation module from the outside: set-up, initialisation, language change,
 * brand switch and the readiness check, along with the log entries they leave. Every test calls
 * start, which loads a fresh copy of the module and of the logger, so nothing set in one copy
 * reaches the next. The mocked device locale is steered by two variables, one for the tag and one
 * for a failure to throw. Set-up reports failures only in the log, whereas initialisation,
 * language change and brand switch pass them on.
 */
import type { LogEntry } from '@vintar/core-utils';

type Api = typeof import('..');

/**
 * The mock prefix is required: Jest lifts the jest.mock factory above this line and rejects
 * references to outer variables without it.
 */
let mockLocaleTag = 'en-US';
let mockLocaleFailure: Error | null = null;
jest.mock('expo-localization', () => ({
  getLocales: () => {
    if (mockLocaleFailure) throw mockLocaleFailure;
    return [{ languageTag: mockLocaleTag }];
  },
}));

/** A fresh app start: new facility, no brand, logs captured from the start. */
function start(localeTag = 'en-US'): { api: Api; logs: LogEntry[] } {
  mockLocaleTag = localeTag;
  const logs: LogEntry[] = [];
  let api!: Api;
  jest.isolateModules(() => {
    // The sink is added through the same registry and before the module loads; a logger imported
    // at the top of the file would be another copy and capture nothing.
    require('@vintar/core-utils').addLogSink((entry: LogEntry) => logs.push(entry));
    api = require('..');
  });
  return { api, logs };
}

const t = (api: Api, ...args: Parameters<Api['i18n']['t']>) => api.i18n.t(...args);

beforeEach(() => {
  // start sets the tag anew but not the failure, which would otherwise carry over to the next
  // test.
  mockLocaleFailure = null;
});

describe('set-up', () => {
  it('is not ready before the set-up', () => {
    const { api } = start();
    expect(api.areTranslationsReady()).toBe(false);
    expect(api.getCurrentApp()).toBeUndefined();
  });

  it('takes the device language and the brand, and logs each step', async () => {
    const { api, logs } = start('fr-CA');
    await api.setupTranslations('morlenda');

    expect(api.areTranslationsReady()).toBe(true);
    expect(api.getCurrentLanguage()).toBe('fr');
    expect(api.getCurrentApp()).toBe('morlenda');
    expect(t(api, 'auth.profile.reputationIndexValues.0')).toBe('Birdie');
    // The golf brand renames the contest tab in English only.
    expect(t(api, 'shop.tabs.contests')).toBe('Pronostics');

    const lines = logs.map(({ tag, level, message }) => [tag, level, message]);
    // The override line appears three times, once for each language in the order en, es, fr; the
    // checks below pick entries 1 to 3 and 4 by position, so an added log line shifts them.
    expect(lines).toEqual([
      ['core-translations-setup', 'debug', 'Setting up translations...'],
      ['core-translations', 'debug', 'Applied app overrides'],
      ['core-translations', 'debug', 'Applied app overrides'],
      ['core-translations', 'debug', 'Applied app overrides'],
      ['core-translations', 'debug', 'Translations initialized'],
      ['core-translations-setup', 'debug', 'Translations setup completed successfully'],
    ]);
    expect(logs[4]?.context).toMatchObject({ language: 'fr', app: 'morlenda', supportedLanguages: 'en, es, fr' });
    expect(logs.slice(1, 4).map((entry) => entry.context)).toEqual(
      ['en', 'es', 'fr'].map((language) => expect.objectContaining({ app: 'morlenda', language })),
    );
  });

  it('without a brand uses the base tables and says "base"', async () => {
    const { api, logs } = start('es-MX');
    await api.setupTranslations();

    expect(api.getCurrentApp()).toBeUndefined();
    // es-MX is reduced to es, and the base Spanish text shows since no brand replaces it.
    expect(t(api, 'league.empty.title')).toBe('Esperando el primer golpe');
    expect(logs.filter((entry) => entry.message === 'Applied app overrides')).toEqual([]);
    expect(logs.map((entry) => entry.context)).toEqual(
      logs.map(() => expect.objectContaining({ app: 'base' })),
    );
  });

  it('set-up swallows a failure while initialisation passes it on', async () => {
    const { api, logs } = start();
    mockLocaleFailure = new Error('locale service down');

    await expect(api.setupTranslations('kestrova')).resolves.toBeUndefined();
    expect(api.areTranslationsReady()).toBe(false);
    // Two entries for one failure: the initialisation logs and rethrows, then the set-up logs and
    // stops it there.
    expect(logs.filter((entry) => entry.level === 'error')).toEqual([
      expect.objectContaining({
        tag: 'core-translations',
        message: 'Failed to initialize translations',
        context: expect.objectContaining({ error: 'locale service down', app: 'kestrova' }),
      }),
      expect.objectContaining({
        tag: 'core-translations-setup',
        message: 'Failed to setup translations',
        context: expect.objectContaining({ error: 'locale service down', app: 'kestrova' }),
      }),
    ]);

    await expect(api.initTranslations('kestrova')).rejects.toThrow('locale service down');
  });

  it('a failing facility reaches the caller of the initialisation', async () => {
    const { api } = start();
    // Replaces init for one call, so the failure comes after the brand has been noted.
    jest.spyOn(api.i18n, 'init').mockRejectedValueOnce(new Error('init broke'));
    await expect(api.initTranslations('morlenda')).rejects.toThrow('init broke');
    // The brand was recorded before the failing step and stays recorded.
    expect(api.getCurrentApp()).toBe('morlenda');
  });
});

describe('language change', () => {
  it('accepts a code without a table and then gives English texts', async () => {
    const { api, logs } = start('fr');
    await api.setupTranslations('kestrova');
    await api.changeLanguage('de');

    // The chosen code stays current even though its texts come from English.
    expect(api.getCurrentLanguage()).toBe('de');
    expect(t(api, 'common.buttons.save')).toBe('Save');
    expect(logs.at(-1)).toMatchObject({ message: 'Language changed', context: { language: 'de', app: 'kestrova' } });
  });

  it('is forgotten on the next start', async () => {
    const first = start('es-ES');
    await first.api.setupTranslations('kestrova');
    await first.api.changeLanguage('fr');
    expect(first.api.getCurrentLanguage()).toBe('fr');

    // A second start stands for relaunching the app: the choice of fr lived only in the first
    // copy, so the device's es applies.
    const second = start('es-ES');
    await second.api.setupTranslations('kestrova');
    expect(second.api.getCurrentLanguage()).toBe('es');
  });

  it('logs and passes on a failed switch', async () => {
    const { api, logs } = start();
    await api.setupTranslations('kestrova');
    jest.spyOn(api.i18n, 'changeLanguage').mockRejectedValueOnce(new Error('switch broke'));

    await expect(api.changeLanguage('fr')).rejects.toThrow('switch broke');
    expect(logs.at(-1)).toMatchObject({
      level: 'warn',
      message: 'Failed to change language',
      context: { error: 'switch broke', language: 'fr', app: 'kestrova' },
    });
  });
});

describe('switchApp', () => {
  it.each([
    ['en-US', 'fr', 'fr'],
    ['en-US', 'es', 'es'],
    ['es-ES', null, 'es'],
    // English is not put back, so the device language wins again.
    ['es-ES', 'en', 'es'],
  ])('on a %s device with %s chosen ends in %s', async (device, chosen, expected) => {
    // With es-ES and en, the set-up gives es, the change gives en, and the switch sets up again
    // from the device and ends on es. With en-US and fr, the choice survives the switch.
    const { api } = start(device);
    await api.setupTranslations('kestrova');
    if (chosen) await api.changeLanguage(chosen);

    await api.switchApp('morlenda');

    expect(api.getCurrentLanguage()).toBe(expected);
    expect(api.getCurrentApp()).toBe('morlenda');
    expect(t(api, 'auth.signIn.subtitle')).toBe('Morlenda');
  });

  it('logs where it came from and where it went', async () => {
    const { api, logs } = start('en-US');
    await api.setupTranslations('kestrova');
    await api.changeLanguage('fr');
    // Emptied in place because the sink holds this very array; the assertions then see only the
    // switch's entries.
    logs.length = 0;

    await api.switchApp('morlenda');

    expect(logs[0]).toMatchObject({ message: 'Switching app context', context: { from: 'kestrova', to: 'morlenda' } });
    expect(logs.at(-1)).toMatchObject({
      message: 'App context switched successfully',
      context: { app: 'morlenda', language: 'fr' },
    });
  });

  it('logs and passes on a failed re-initialisation', async () => {
    const { api, logs } = start();
    await api.setupTranslations('kestrova');
    // Set after the set-up has succeeded, so only the switch meets it.
    mockLocaleFailure = new Error('locale service down');

    await expect(api.switchApp('morlenda')).rejects.toThrow('locale service down');
    // The failing initialisation logs too, so the switch's own entry is looked up from the end.
    expect(logs.at(-1)).toMatchObject({
      level: 'warn',
      message: 'Failed to switch app context',
      context: { error: 'locale service down', app: 'morlenda' },
    });
  });
});

describe('areTranslationsReady', () => {
  it('gives false when the flag cannot be read', () => {
    const { api } = start();
    // The property is redefined on this test's own instance only, so no restoring is needed.
    Object.defineProperty(api.i18n, 'isInitialized', {
      configurable: true,
      get: () => {
        throw new Error('broken facility');
      },
    });
    expect(api.areTranslationsReady()).toBe(false);
  });
});
