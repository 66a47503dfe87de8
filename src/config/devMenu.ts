// The developer menu's two access codes. The bundler inlines only literal member reads.
const ACCESS_CODE = /^[A-Za-z0-9]{10}$/;

export interface DevMenuAccessCodes {
  /** `null` when the setting is not exactly ten letters and digits: that level is off. */
  full: string | null;
  limited: string | null;
}

export function parseAccessCode(value: string | undefined): string | null {
  return value !== undefined && ACCESS_CODE.test(value) ? value : null;
}

export function getDevMenuAccessCodes(): DevMenuAccessCodes {
  return {
    full: parseAccessCode(process.env.EXPO_PUBLIC_DEV_MENU_FULL_CODE),
    limited: parseAccessCode(process.env.EXPO_PUBLIC_DEV_MENU_LIMITED_CODE),
  };
}
