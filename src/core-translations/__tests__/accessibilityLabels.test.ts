/*
 * Checks that the Spanish and French label tables match the English one key for key, and that a
 * lookup falls back to English when the language has no table or its entry is absent or empty. The
 * tables are shared module state, so the test that edits one has to restore it.
 */
import { accessibilityLabelIn } from '..';
import { accessibilityLabelTables, englishLabels, type AccessibilityLabelKey } from '../accessibility';

const keys = Object.keys(englishLabels) as AccessibilityLabelKey[];

describe('accessibility labels', () => {
  it.each(['es', 'fr'])('%s names every control the English table names, each in its own words or the same', (language) => {
    const table = accessibilityLabelTables[language]!;
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    // Trimmed, so that a label made of blanks alone counts as missing.
    expect(keys.filter((key) => !table[key]?.trim())).toEqual([]);
  });

  it.each([
    ['a language without a table', 'de', 'back', 'Back'],
    ['no language at all', '', 'loading', 'Loading'],
    ['a name of the object prototype', 'constructor', 'close', 'Close'],
    ['French', 'fr', 'back', 'Retour'],
    ['Spanish', 'es', 'loading', 'Cargando'],
  ] as const)('%s reads %s as %s', (_case, language, key, expected) => {
    expect(accessibilityLabelIn(language, key)).toBe(expected);
  });

  it('reads a key a language leaves out in English, never as the key', () => {
    const french = accessibilityLabelTables.fr!;
    const saved = french.leaguePrizes;
    delete french.leaguePrizes;
    try {
      expect(accessibilityLabelIn('fr', 'leaguePrizes')).toBe('Prizes');
      // An empty text must fall back just like a removed key.
      french.leaguePrizes = '';
      expect(accessibilityLabelIn('fr', 'leaguePrizes')).toBe('Prizes');
    } finally {
      french.leaguePrizes = saved;
    }
  });

  it.each([
    ['en', 'Shop, selected'],
    ['es', 'Shop, seleccionado'],
    ['fr', 'Shop, sélectionné'],
  ])('fills the chosen tab into the %s label', (language, expected) => {
    expect(accessibilityLabelIn(language, 'selected', { label: 'Shop' })).toBe(expected);
  });
});
