/*
 * Pins how bridge links are built and read: splitting the list of names, encoding the app link,
 * merging stored values into an outside address and refusing hosts that are not allowed. The
 * functions are imported through the package entry, so its exports are covered too. The
 * enrichUrlWith cases pass no host list and so rely on the configured hosts including
 * partner.example and p.example.
 */
import { enrichUrlWith, generateBridgeUrl, isAllowedBridgeTarget, parseParamsString } from '@vintar/feat-bridge';

describe('bridge links', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['userId', ['userId']],
    ['userId, venueName', ['userId', 'venueName']],
    [' , ,, ', []],
  ])('parseParamsString(%j)', (text, names) => {
    expect(parseParamsString(text)).toEqual(names);
  });

  it('encodes the outside address and the names as form values', () => {
    // The inner "?", "=" and the comma are escaped, so the only bare "&" is the one that separates
    // url from params.
    expect(generateBridgeUrl('https://partner.example/page?a=1', ['userId', 'venueName'])).toBe(
      'com.kestrova.dev://(tabs)/link?url=https%3A%2F%2Fpartner.example%2Fpage%3Fa%3D1&params=userId%2CvenueName',
    );
    expect(generateBridgeUrl('https://p.example', [], 'kestrova', 'link')).toBe('kestrova://link?url=https%3A%2F%2Fp.example');
  });

  it('fails with one message when the link cannot be built', () => {
    // The blanks make the scheme invalid, so the URL constructor throws and the function replaces
    // that error with its own.
    expect(() => generateBridgeUrl('https://p.example', [], 'not a scheme')).toThrow('Failed to generate bridge URL');
  });
});

describe('enrichUrlWith', () => {
  // null and the empty text both count as having no value: neither is appended, and either is
  // reported as missing when asked for by name.
  const stored = { userId: 'u-1', venueName: 'Blue Arena', gone: null, empty: '' };

  it.each([
    ['every stored value without params', undefined, { userId: 'u-1', venueName: 'Blue Arena' }, []],
    ['only the named ones', 'venueName', { venueName: 'Blue Arena' }, []],
    ['both names despite a blank after the comma', 'userId, venueName', { userId: 'u-1', venueName: 'Blue Arena' }, []],
    ['none for commas and blanks only', ' , ', {}, []],
    ['missing names listed, not appended', 'userId,gone,empty,unknown', { userId: 'u-1' }, ['gone', 'empty', 'unknown']],
  ])('appends %s', (_, params, added, missing) => {
    const result = enrichUrlWith(stored, 'https://partner.example/x', params);
    expect(result.addedParams).toEqual(added);
    expect(result.missingParams).toEqual(missing);
    // Reading the link back decodes it, so "Blue Arena" is compared as stored and not in its
    // escaped form.
    expect(Object.fromEntries(new URL(result.url).searchParams)).toEqual(added);
  });

  it('replaces a value the outside address already carries', () => {
    const { url } = enrichUrlWith({ userId: 'u-2' }, 'https://p.example/?userId=someone&keep=1', 'userId');
    // The replaced value keeps its place in the query, hence userId still stands before keep.
    expect(url).toBe('https://p.example/?userId=u-2&keep=1');
  });

  it('gives an empty address without one, and fails on an address it cannot parse', () => {
    expect(enrichUrlWith(stored, undefined, 'userId')).toEqual({ url: '', addedParams: {}, missingParams: [] });
    expect(() => enrichUrlWith(stored, 'not an address', undefined)).toThrow();
  });
});

describe('bridge allow-list', () => {
  // The near misses matter most: a host that merely starts with the allowed name, and
  // notpartner.example, which ends with the same letters but lacks the dot that marks a subdomain.
  it.each([
    ['https://partner.example/page', true],
    ['https://shop.partner.example/page', true],
    ['https://PARTNER.example/page', true],
    ['http://partner.example/page', false],
    ['https://partner.example.attacker.test/page', false],
    ['https://notpartner.example/page', false],
    ['javascript:alert(1)', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(isAllowedBridgeTarget(new URL(address), ['partner.example'])).toBe(allowed);
  });

  it('appends nothing to an address outside the allow-list', () => {
    // The refused flag is what tells this result from the equally empty one for a missing address.
    expect(enrichUrlWith({ userId: 'u-1' }, 'https://attacker.test/steal', 'userId')).toEqual({
      url: '',
      addedParams: {},
      missingParams: [],
      refused: true,
    });
  });
});
