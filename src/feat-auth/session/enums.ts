/** How the current identity-provider account signs in. */
export const AuthProvider = {
  EMAIL: 'EMAIL',
  GOOGLE: 'GOOGLE',
  APPLE: 'APPLE',
  ANONYMOUS: 'ANONYMOUS',
} as const;
export type AuthProvider = (typeof AuthProvider)[keyof typeof AuthProvider];

/** The account state as the app sees it. */
export const UserState = {
  ANONYMOUS_UNREGISTERED: 'ANONYMOUS_UNREGISTERED',
  ANONYMOUS: 'ANONYMOUS',
  SIGNED_IN: 'SIGNED_IN',
} as const;
export type UserState = (typeof UserState)[keyof typeof UserState];
