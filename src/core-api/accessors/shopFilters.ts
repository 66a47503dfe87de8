// Filters of the shop's available-item lists: vouchers and contests share them.
import { GLOBAL_RETAILER } from '../constants/lists';
import { filterToken, quoted } from './filterText';

export const AVAILABLE_ITEMS_SORT = 'OrderIndex,DeactivationDate,-CreatedOn';

/**
 * Country US, retailer r1 and pinned item v9 give the US-or-GL group, then Retailer.Id=="r1", then
 * Id != "v9". Country, retailer and league are checked and throw when not plain; the pinned id
 * must arrive already checked.
 */
export function availableItemsFilter(
  countryCode: string,
  retailerId: string,
  pinnedId: string | null,
  leagueId?: string | null,
): string {
  const country = filterToken(countryCode, 'country code');
  // Without the parentheses the clauses appended below would bind to the GL half alone.
  let filter = `(Retailer.CountryCode @= ${country} || Retailer.CountryCode @= GL)`;
  filter +=
    retailerId === GLOBAL_RETAILER.id
      ? ' && Retailer.IsGlobal==true'
      : ` && Retailer.Id==${quoted(filterToken(retailerId, 'retailer id'))}`;
  if (pinnedId !== null) filter += ` && Id != ${quoted(pinnedId)}`;
  if (leagueId) filter += ` && leagueId == ${quoted(filterToken(leagueId, 'league id'))}`;
  return filter;
}

export const pinnedItemFilter = (pinnedId: string) => `(Id == ${quoted(pinnedId)})`;
