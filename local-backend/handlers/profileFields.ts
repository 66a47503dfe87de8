// The rules of the profile's own fields, shared by the profile update and the country route, so
// that neither is a way around the other.
import type { Account } from '../accounts';
import type { BackendState } from '../state';
import { notOwnUpload } from '../storage';
import type { HandlerResponse } from '../types';
import { badRequest, problem, text } from './respond';

/** A display name is a short line of text. */
export const MAX_USERNAME_LENGTH = 64;
export const AVATAR_FOLDER = 'avatars';

// C0 and C1 controls, the direction marks and overrides, and halves of surrogate pairs on their own.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const DIRECTION = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Why a text a person typed cannot be stored, or null. */
function typedTextProblem(value: string): string | null {
  if (CONTROL.test(value)) return 'must not hold control characters';
  if (DIRECTION.test(value)) return 'must not hold direction overrides';
  if (LONE_SURROGATE.test(value)) return 'must be well-formed text';
  return null;
}

/**
 * The country rule: a code the service offers, changed only once its lock date has passed; the
 * stored country sent back unchanged always passes.
 */
export function countryProblem(state: BackendState, account: Account, value: unknown): HandlerResponse | null {
  const countryCode = text(value);
  if (countryCode !== undefined && countryCode === account.profile.countryCode) return null;
  if (!countryCode || !/^[A-Z]{2}$/.test(countryCode)) return badRequest('countryCode must be two capital letters');
  const offered = state.appConfig.vintarShop?.availableCountries;
  if (offered && !offered.includes(countryCode)) return badRequest('countryCode names no country the service offers');
  const unlock = account.profile.countryCodeUnlockDate;
  if (account.profile.countryCode && unlock && Date.parse(unlock) > Date.now()) {
    return problem('Country locked', 'Your country cannot be changed yet.');
  }
  return null;
}

export interface ProfileChanges {
  photoUrl?: string;
  username?: string;
  countryCode?: string;
  region?: string;
}

/** The fields of a profile update, each checked, or the answer naming the first refused one. */
export function readProfileChanges(
  state: BackendState,
  account: Account,
  fields: Record<string, unknown>,
  publicOrigin: string,
): { changes: ProfileChanges } | { refused: HandlerResponse } {
  const changes: ProfileChanges = {};
  const refuse = (field: string, why: string) => ({ refused: badRequest(`${field} ${why}`) });
  for (const field of ['photoUrl', 'username', 'countryCode', 'region'] as const) {
    if (fields[field] !== undefined && typeof fields[field] !== 'string') return refuse(field, 'must be text');
  }
  const { photoUrl, username, countryCode, region } = fields as ProfileChanges;
  if (username !== undefined) {
    const problemText = typedTextProblem(username);
    if (problemText) return refuse('username', problemText);
    if (username.trim() === '') return refuse('username', 'must not be empty');
    if (username.length > MAX_USERNAME_LENGTH) return refuse('username', `must be at most ${MAX_USERNAME_LENGTH} characters`);
    changes.username = username;
  }
  if (countryCode !== undefined) {
    const refused = countryProblem(state, account, countryCode);
    if (refused) return { refused };
    changes.countryCode = countryCode;
  }
  if (region !== undefined) {
    const country = changes.countryCode ?? account.profile.countryCode ?? '';
    const known = Object.hasOwn(state.regions.regions?.[country] ?? {}, region);
    const unchanged = region === account.profile.region && country === account.profile.countryCode;
    if (region !== '' && !unchanged && !known) return refuse('region', 'names no region of the country');
    changes.region = region;
  }
  if (photoUrl !== undefined && photoUrl !== account.profile.photoUrl) {
    const why = notOwnUpload(state.uploads, publicOrigin, account.uid, photoUrl, AVATAR_FOLDER);
    if (why) return refuse('photoUrl', why);
    changes.photoUrl = photoUrl;
  }
  return { changes };
}
