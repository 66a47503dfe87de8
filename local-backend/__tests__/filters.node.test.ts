/*
 * Checks the filter and sort text that the services accept, on three plain objects and without a
 * backend. `applyFilter` and `applySort` are called directly for valid text, while malformed
 * filters go through `selectByQuery`, which returns an error object instead of throwing.
 */
import { applyFilter, applySort, selectByQuery } from '../handlers/filters';

/**
 * Chosen to tell the cases apart. The fields are written `retailer.countryCode` while filters say
 * `Retailer.CountryCode`, so names must match regardless of case, and two items share rank 2 to
 * test a second sort key.
 */
const items = [
  { Id: 'a-1', retailer: { countryCode: 'US', isGlobal: false }, name: 'Bravo', rank: 2 },
  { Id: 'b-2', retailer: { countryCode: 'GL', isGlobal: true }, name: 'Alpha', rank: 1 },
  { Id: 'c-3', retailer: { countryCode: 'ZA', isGlobal: false }, name: 'Charlie', rank: 2 },
];
const ids = (list: { Id: string }[]) => list.map((item) => item.Id);

describe('the services\' filter grammar', () => {
  it.each([
    ['no filter', null, ['a-1', 'b-2', 'c-3']],
    ['an OR group', '(Retailer.CountryCode @= US || Retailer.CountryCode @= GL)', ['a-1', 'b-2']],
    ['an OR group and a boolean', '(Retailer.CountryCode @= US || Retailer.CountryCode @= GL) && Retailer.IsGlobal==true', ['b-2']],
    ['a quoted exclusion', 'Id != "a-1"', ['b-2', 'c-3']],
    ['a quoted selection', '(Id == "c-3")', ['c-3']],
    ['a contains on a nested field without blanks', 'retailer.countryCode@=Z', ['c-3']],
  ])('%s', (_name, filter, expected) => {
    expect(ids(applyFilter(items, filter))).toEqual(expected);
  });

  // In order: an unclosed quote, an unclosed parenthesis, an unknown operator, an OR outside
  // parentheses and an unquoted value with a blank in it.
  it.each([['Id == "a-1'], ['(Id == a-1'], ['Id ~= a-1'], ['Id == a-1 || Id == b-2'], ['Id == a 1']])(
    'refuses %j',
    (filter) => {
      const selected = selectByQuery(items, new URLSearchParams({ filters: filter }));
      expect(selected).toEqual({ error: expect.stringMatching(/^filters: /) });
    },
  );

  // In 'rank desc, name asc' the items a-1 and c-3 tie on rank 2, so Bravo comes before Charlie,
  // and rank 1 is last. With an unknown field all items tie, and the sort must keep their order.
  it.each([
    ['by name', 'name', ['b-2', 'a-1', 'c-3']],
    ['descending with a minus', '-name', ['c-3', 'a-1', 'b-2']],
    ['descending with a word, then ascending', 'rank desc, name asc', ['a-1', 'c-3', 'b-2']],
    ['terms apart by blanks only', 'rank desc  name desc', ['c-3', 'a-1', 'b-2']],
    ['a field no item has keeps the order', 'OrderIndex', ['a-1', 'b-2', 'c-3']],
  ])('sorts %s', (_name, sort, expected) => {
    expect(ids(applySort(items, sort))).toEqual(expected);
  });
});
