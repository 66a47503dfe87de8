/** The tracker's authorization codes. */
export const AuthorizationStatusMapping: Readonly<Record<number, string>> = Object.freeze({
  0: 'AUTHORIZATION_STATUS_NOT_DETERMINED',
  1: 'AUTHORIZATION_STATUS_RESTRICTED',
  2: 'AUTHORIZATION_STATUS_DENIED',
  3: 'AUTHORIZATION_STATUS_ALWAYS',
  4: 'AUTHORIZATION_STATUS_WHEN_IN_USE',
});

/** The tracker's accuracy codes. */
export const AccuracyAuthorizationMapping: Readonly<Record<number, string>> = Object.freeze({
  0: 'ACCURACY_AUTHORIZATION_FULL',
  1: 'ACCURACY_AUTHORIZATION_REDUCED',
});

export const AUTHORIZATION_ALWAYS = 3;
export const ACCURACY_FULL = 0;
