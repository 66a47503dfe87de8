/**
 * Defines the earn options and their states as constant objects with string-union types of the
 * same names, so plain strings such as 'watch' also type-check.
 */
export const EarnOption = {
  attend: 'attend',
  watch: 'watch',
  pickem: 'pickem',
  news: 'news',
  refer: 'refer',
} as const;
export type EarnOption = (typeof EarnOption)[keyof typeof EarnOption];

export const EarnOptionState = {
  active: 'active',
  cooldown: 'cooldown',
  claim: 'claim',
  none: 'none',
} as const;
export type EarnOptionState = (typeof EarnOptionState)[keyof typeof EarnOptionState];
