/*
 * Checks how a user's anonymous flag and provider list become one sign-in provider. The support
 * module is imported first, for its effects alone, so it runs before the adapter loads.
 */
import '../../../test/support/noBackend';

import { getProviderFromUser } from '../adapter/authAdapter';
import { AuthProvider } from '../session/enums';

describe('getProviderFromUser', () => {
  // The anonymous flag wins over any provider entry. Otherwise the first entry decides, and an
  // empty list or an unknown id falls back to EMAIL.
  it.each([
    ['anonymous, whatever its provider data', true, [{ providerId: 'google.com' }], AuthProvider.ANONYMOUS],
    ['no provider data', false, [], AuthProvider.EMAIL],
    ['google.com', false, [{ providerId: 'google.com' }], AuthProvider.GOOGLE],
    ['apple.com', false, [{ providerId: 'apple.com' }], AuthProvider.APPLE],
    ['password', false, [{ providerId: 'password' }], AuthProvider.EMAIL],
    ['an unknown provider id', false, [{ providerId: 'github.com' }], AuthProvider.EMAIL],
    ['only the first entry counts', false, [{ providerId: 'apple.com' }, { providerId: 'google.com' }], AuthProvider.APPLE],
  ])('%s', (_case, isAnonymous, providerData, expected) => {
    expect(getProviderFromUser({ isAnonymous, providerData })).toBe(expected);
  });
});
