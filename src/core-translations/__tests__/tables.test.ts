/*
 * Checks the three base tables against each other: the same keys, the same placeholders, the same
 * currency mentions, and real translations rather than copied English. The tables are flattened
 * once to dotted keys, and the sorted English keys serve as the reference for the rest. Counts, a
 * list of exact English texts and significant blanks are pinned, so adding a text means updating
 * the numbers here too.
 */
import { en } from '../tables/en';
import { es } from '../tables/es';
import { fr } from '../tables/fr';
import { defaultLinks } from '../tables/links';
import { englishTexts } from './englishTexts';
import { flatten, placeholders } from './treeHelpers';

const english = flatten(en);
const others = { es: flatten(es), fr: flatten(fr) };
const keys = Object.keys(english).sort();

describe('base tables', () => {
  it('have 412 texts in eight namespaces, eleven of them the link set', () => {
    expect(keys).toHaveLength(412);
    expect(Object.keys(en)).toEqual(['common', 'league', 'auth', 'shop', 'news2earn', 'attend2earn', 'watch2earn', 'updates']);
    expect(keys.filter((key) => key.startsWith('auth.profile.links.'))).toHaveLength(11);
  });

  it.each([
    ['common', 46],
    ['league', 15],
    ['auth', 135],
    ['shop', 68],
    ['news2earn', 16],
    ['attend2earn', 35],
    ['watch2earn', 61],
    ['updates', 36],
  ])('namespace %s has %i texts', (namespace, count) => {
    // The namespace counts add up to the 412 above, so a new text changes both its own row and the
    // total. The dot ends the prefix at a full segment.
    expect(keys.filter((key) => key.startsWith(`${namespace}.`))).toHaveLength(count);
  });

  it.each(Object.entries(others))('%s has exactly the English keys, with the same placeholders and currency word', (_language, table) => {
    expect(Object.keys(table).sort()).toEqual(keys);
    const mismatches = keys.filter((key) => {
      const source = english[key] ?? '';
      const target = table[key] ?? '';
      // A key is reported if its placeholders differ or if just one of the two texts mentions
      // Vintar.
      return (
        placeholders(source).join(',') !== placeholders(target).join(',') ||
        source.includes('Vintar') !== target.includes('Vintar')
      );
    });
    expect(mismatches).toEqual([]);
  });

  // Brand names, the currency, symbols and words spelt the same in both languages.
  const sameInEveryLanguage = new Set([
    'common.buttons.no',
    'common.buttons.ok',
    'common.messages.errorShort',
    'league.disabled.description',
    'auth.signIn.subtitle',
    'auth.signUp.subtitle',
    'auth.profile.support',
    'shop.vouchers.pin',
    'attend2earn.roundEnded.vintarTokens',
    'attend2earn.content.vintar',
    'watch2earn.gameCard.vs',
    'watch2earn.gameCard.vintar',
    'watch2earn.errors.error',
    'watch2earn.cooldown.helpButtonLabel',
    'updates.info.error',
  ]);

  it.each(Object.entries(others))('%s is really translated, not English copied over', (_language, table) => {
    // A key may equal the English only if it is a link or is listed above; a word that happens to
    // be spelt alike in one language has to be listed too.
    const copied = keys.filter(
      (key) => !key.startsWith('auth.profile.links.') && !sameInEveryLanguage.has(key) && table[key] === english[key],
    );
    expect(copied).toEqual([]);
  });

  it.each(englishTexts)('English %s reads exactly as screens expect', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it.each(Object.entries({ en: english, ...others }))('%s keeps the texts whose blanks and breaks layout relies on', (_language, table) => {
    expect(table['league.disabled.description']).toBe('');
    expect(table['auth.profile.createProfileMessage']?.split('\n')).toHaveLength(2);
    // The pattern asks for exactly one blank at the end, and for soon exactly one at the start, so
    // trimming these texts fails the test.
    expect(table['auth.signIn.noAccount']).toMatch(/\S $/);
    expect(table['auth.signUp.hasAccount']).toMatch(/\S $/);
    expect(table['watch2earn.modal.soon']).toMatch(/^ \S/);
    for (const key of ['updates.info.emergencyLaunch', 'updates.info.checkForUpdates', 'updates.info.downloadAndReload']) {
      expect(table[key]).toMatch(/^\p{Extended_Pictographic}/u);
    }
  });

  it('every table carries the sports brand link set', () => {
    // The same object in each table, not just equal addresses.
    for (const table of [en, es, fr]) expect(table.auth.profile.links).toBe(defaultLinks);
    expect(Object.keys(defaultLinks)).toEqual([
      'link_instagram',
      'link_linkedIn',
      'link_youtube',
      'link_x',
      'link_tiktok',
      'link_intercom',
      'link_app',
      'link_country',
      'link_learnMore',
      'link_iosUpdateUrl',
      'link_androidUpdateUrl',
    ]);
  });
});
