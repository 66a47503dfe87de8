/*
 * Checks the brand layer of the translations: link addresses read from build settings, the size
 * and keys of each override table, and the texts that result once a brand is laid over the base.
 * The tables read the environment while they load, so beforeAll sets every address first and then
 * loads them in an isolated registry; the tests use those copies through modules. Only the English
 * base table is imported the usual way, for its key names.
 */
import { en } from '../tables/en';
import { flatten } from './treeHelpers';

/**
 * Type-only references, which are erased and so load nothing before the settings are in place.
 */
type Resources = typeof import('../resources');
type Overrides = typeof import('../overrides');
type Links = typeof import('../tables/links');

const linkKeys = Object.keys(en.auth.profile.links);
const brands = ['kestrova', 'morlenda'] as const;

const settingSuffix: Record<string, string> = {
  link_instagram: 'INSTAGRAM',
  link_linkedIn: 'LINKEDIN',
  link_youtube: 'YOUTUBE',
  link_x: 'X',
  link_tiktok: 'TIKTOK',
  link_intercom: 'INTERCOM',
  link_app: 'APP',
  link_country: 'COUNTRY',
  link_learnMore: 'LEARN_MORE',
  link_iosUpdateUrl: 'IOS_UPDATE_URL',
  link_androidUpdateUrl: 'ANDROID_UPDATE_URL',
};
/**
 * For kestrova and link_iosUpdateUrl this gives EXPO_PUBLIC_KESTROVA_LINK_IOS_UPDATE_URL. A key
 * without a suffix above would end in undefined, so a new link needs its entry there.
 */
const envName = (brand: string, linkKey: string) =>
  `EXPO_PUBLIC_${brand.toUpperCase()}_LINK_${settingSuffix[linkKey]}`;
const address = (brand: string, linkKey: string) => `https://${brand}.example/${linkKey}`;

// Every address is a build setting; give each a distinct value before the tables load.
let modules: { resources: Resources; overrides: Overrides; links: Links };
beforeAll(() => {
  for (const brand of brands) for (const key of linkKeys) process.env[envName(brand, key)] = address(brand, key);
  // The static import of the English table has already evaluated its modules; a fresh registry
  // makes them run again and pick up the addresses just set.
  jest.isolateModules(() => {
    modules = {
      resources: require('../resources'),
      overrides: require('../overrides'),
      links: require('../tables/links'),
    };
  });
});

/** Entries of an override table; the link set counts as one. */
const entryCount = (table: object) =>
  new Set(Object.keys(flatten(table)).map((key) => (key.startsWith('auth.profile.links.') ? 'auth.profile.links' : key))).size;

describe('link table', () => {
  it.each(brands)('%s reads each of its eleven addresses from its own build setting', (brand) => {
    const set = modules.links.links[brand];
    // Compares order as well as names, since toEqual on arrays is positional.
    expect(Object.keys(set)).toEqual(linkKeys);
    for (const key of linkKeys) expect(set[key as keyof typeof set]).toBe(address(brand, key));
  });

  it('the base tables carry the sports brand set', () => {
    // Identity, so the default cannot drift into a separate copy.
    expect(modules.links.defaultLinks).toBe(modules.links.links.kestrova);
  });
});

describe('brand override tables', () => {
  it.each([
    ['kestrova', 'en', 21],
    ['kestrova', 'es', 21],
    ['kestrova', 'fr', 21],
    ['morlenda', 'en', 31],
    ['morlenda', 'es', 28],
    ['morlenda', 'fr', 28],
  ] as const)('%s %s has %i entries, each a key of the base table', (brand, language, count) => {
    // A missing table becomes an empty one, so the test fails on the count and not with a type
    // error.
    const table = modules.overrides.appOverrides[brand]?.[language] ?? {};
    // Eleven link keys collapse into one entry: a table with the links and twenty other texts
    // counts 21.
    expect(entryCount(table)).toBe(count);
    const baseKeys = new Set(Object.keys(flatten(en)));
    // An override outside the base keys would be a text no English key stands for, such as a
    // misspelt path.
    expect(Object.keys(flatten(table)).filter((key) => !baseKeys.has(key))).toEqual([]);
  });

  it('registers both brands', () => {
    const { appOverrides, kestrovaOverrides, morlendaOverrides } = modules.overrides;
    expect(appOverrides).toEqual({ kestrova: kestrovaOverrides, morlenda: morlendaOverrides });
  });

  it.each(brands)('%s invite share text names the brand and takes only what its reader passes', (brand) => {
    const name = brand === 'kestrova' ? 'Kestrova' : 'Morlenda';
    for (const language of ['en', 'es', 'fr'] as const) {
      const text = modules.overrides.appOverrides[brand]?.[language]?.auth?.profile?.invitePopup?.shareMessage ?? '';
      expect(text).toContain(name);
      // matchAll keeps duplicates, so each of the three placeholders must occur exactly once; any
      // other name, such as appName, fails the comparison.
      expect([...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort()).toEqual(['amount', 'appLink', 'referralCode']);
    }
  });
});

describe('resources per brand', () => {
  // Undefined stands for no brand and gives the base texts.
  const lookup = (brand: string | undefined, language: 'en' | 'es' | 'fr') =>
    flatten(modules.resources.buildResources(brand)[language]);

  it.each([
    // key, language, morlenda text, kestrova text
    ['auth.profile.reputationIndexValues.0', 'en', 'Birdie', 'All Star'],
    ['auth.profile.reputationIndexValues.1', 'en', 'Par', 'Yellow Card'],
    ['auth.profile.reputationIndexValues.1', 'es', 'Par', 'Tarjeta amarilla'],
    ['auth.profile.reputationIndexValues.1', 'fr', 'Par', 'Carton jaune'],
    ['auth.profile.reputationIndexValues.2', 'fr', 'Bogey', 'Carton rouge'],
    ['auth.signIn.subtitle', 'es', 'Morlenda', 'Kestrova'],
    ['league.empty.title', 'en', 'Waiting on Tee Off', 'Waiting on first earnings'],
    ['shop.tabs.contests', 'en', 'Contests', "Pick 'Ems"],
    ['shop.tabs.myContests', 'en', 'My Contests', "My Pick 'Ems"],
    ['attend2earn.content.doesntLookLikeAtVenue2', 'en', 'like you are on', 'like you are at'],
    // The golf brand renames these in English only; Spanish and French keep their base texts.
    ['shop.tabs.contests', 'es', 'Pronósticos', 'Pronósticos'],
    ['shop.tabs.myContests', 'fr', 'Mes pronostics', 'Mes pronostics'],
    ['attend2earn.content.doesntLookLikeAtVenue2', 'es', 'no estás en', 'no estás en'],
    ['attend2earn.content.doesntLookLikeAtVenue2', 'fr', 'que vous n’êtes pas', 'que vous n’êtes pas'],
    ['shop.insufficientFunds.title', 'en', 'Time to play more golf!', 'Time to engage with more sports!'],
    ['updates.restartDialog.title', 'en', 'Fairways looking sharper', 'Looking match-ready'],
  ] as const)('%s in %s: morlenda %j, kestrova %j', (key, language, golf, sports) => {
    expect(lookup('morlenda', language)[key]).toBe(golf);
    expect(lookup('kestrova', language)[key]).toBe(sports);
  });

  it('the sports brand fills the empty base league description in every language', () => {
    for (const language of ['en', 'es', 'fr'] as const) {
      expect(lookup(undefined, language)['league.disabled.description']).toBe('');
      expect(lookup('kestrova', language)['league.disabled.description']).toMatch(/Kestrova/);
    }
    expect(lookup('kestrova', 'en')['league.disabled.description']).toBe(
      'Help build the fanbase in your country to unlock the Kestrova league.',
    );
  });

  it.each([
    ['kestrova', 'kestrova'],
    ['morlenda', 'morlenda'],
    [undefined, 'kestrova'],
    ['', 'kestrova'],
    ['unknown-brand', 'kestrova'],
    ['constructor', 'kestrova'],
  ])('brand %j gets the %s links in every language', (brand, linkBrand) => {
    // Absent, empty and unknown brands all end on the kestrova addresses, because the base tables
    // carry them; constructor shows that an inherited object property is not mistaken for a brand.
    for (const language of ['en', 'es', 'fr'] as const) {
      const texts = lookup(brand, language);
      for (const key of linkKeys) expect(texts[`auth.profile.links.${key}`]).toBe(address(linkBrand, key));
    }
  });

  it('an unknown brand gets the base tables themselves', () => {
    const base = modules.resources.buildResources();
    expect(modules.resources.buildResources('unknown-brand')).toEqual(base);
    // Without a brand the share text keeps its appName placeholder, which the brand texts replace
    // with a fixed name.
    expect(flatten(base.en)['auth.profile.invitePopup.shareMessage']).toContain('{{appName}}');
  });
});
