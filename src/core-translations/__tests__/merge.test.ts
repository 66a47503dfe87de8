/*
 * Checks how an override table is laid over a base table: records merge key by key, while texts,
 * numbers, lists and null replace what was there. The inputs are frozen and compared with copies,
 * so a merge that wrote to them would be noticed.
 */
import { mergeTranslations } from '../merge';

/**
 * Children are frozen before their parent, as Object.freeze reaches one level only; writing to a
 * frozen object throws in strict mode.
 */
const deepFreeze = <T extends object>(value: T): T => {
  Object.values(value).forEach((child) => {
    if (typeof child === 'object' && child !== null) deepFreeze(child);
  });
  return Object.freeze(value);
};

describe('mergeTranslations', () => {
  it('replaces only the leaves the override names and leaves both inputs unchanged', () => {
    const base = deepFreeze({ s: { p: 'base p', q: 'base q' }, r: 'base r', t: { u: 'base u' } });
    const override = deepFreeze({ s: { p: 'override p' } });
    const baseCopy = JSON.parse(JSON.stringify(base));

    const merged = mergeTranslations(base, override);

    expect(merged).toEqual({ s: { p: 'override p', q: 'base q' }, r: 'base r', t: { u: 'base u' } });
    // Records on the path to a changed leaf must be new objects; here that is the root and s,
    // while t can stay the base's own.
    expect(merged).not.toBe(base);
    expect(merged.s).not.toBe(base.s);
    // Untouched sub-trees are shared, not copied.
    expect(merged.t).toBe(base.t);
    expect(base).toEqual(baseCopy);
    expect(override).toEqual({ s: { p: 'override p' } });
  });

  it.each([
    ['an absent override entry keeps the base entry', { a: 'x', s: { p: 'y' } }, { a: undefined }, { a: 'x', s: { p: 'y' } }],
    ['a text over a sub-record replaces the whole sub-record', { s: { p: 'y', q: 'z' } }, { s: 'flat' }, { s: 'flat' }],
    ['a sub-record over a text replaces the text', { s: 'flat' }, { s: { p: 'y' } }, { s: { p: 'y' } }],
    ['a sub-record the base lacks is added', { a: 'x' }, { s: { p: 'y' } }, { a: 'x', s: { p: 'y' } }],
    ['null replaces the base value', { s: { p: 'y' } }, { s: null }, { s: null }],
    ['lists are replaced, never merged element by element', { l: ['a', 'b', 'c'] }, { l: ['z'] }, { l: ['z'] }],
    ['a record over a list replaces the list', { l: ['a'] }, { l: { p: 'y' } }, { l: { p: 'y' } }],
    ['a number replaces a text', { n: 'one' }, { n: 1 }, { n: 1 }],
    ['deep paths merge at every level', { a: { b: { c: 'c', d: 'd' } } }, { a: { b: { d: 'D', e: 'E' } } }, { a: { b: { c: 'c', d: 'D', e: 'E' } } }],
  ])('%s', (_name, base, override, expected) => {
    expect(mergeTranslations(base, override)).toEqual(expected);
  });
});
