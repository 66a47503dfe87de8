import { StyleSheet } from 'react-native';

// Material elevation shadows as "x y blur spread". Umbra and penumbra start at elevation 1,
// ambient at elevation 0, so the same index reads different elevations per kind.
const umbra = [
  '0px 2px 1px -1px',
  '0px 3px 1px -2px',
  '0px 3px 3px -2px',
  '0px 2px 4px -1px',
  '0px 3px 5px -1px',
  '0px 3px 5px -1px',
  '0px 4px 5px -2px',
  '0px 5px 5px -3px',
  '0px 5px 6px -3px',
  '0px 6px 6px -3px',
  '0px 6px 7px -4px',
  '0px 7px 8px -4px',
  '0px 7px 8px -4px',
  '0px 7px 9px -4px',
  '0px 8px 9px -5px',
  '0px 8px 10px -5px',
  '0px 8px 11px -5px',
  '0px 9px 11px -5px',
  '0px 9px 12px -6px',
  '0px 10px 13px -6px',
  '0px 10px 13px -6px',
  '0px 10px 14px -6px',
  '0px 11px 14px -7px',
  '0px 11px 15px -7px',
];

const penumbra = [
  '0px 1px 1px 0px',
  '0px 2px 2px 0px',
  '0px 3px 4px 0px',
  '0px 4px 5px 0px',
  '0px 5px 8px 0px',
  '0px 6px 10px 0px',
  '0px 7px 10px 1px',
  '0px 8px 10px 1px',
  '0px 9px 12px 1px',
  '0px 10px 14px 1px',
  '0px 11px 15px 1px',
  '0px 12px 17px 2px',
  '0px 13px 19px 2px',
  '0px 14px 21px 2px',
  '0px 15px 22px 2px',
  '0px 16px 24px 2px',
  '0px 17px 26px 2px',
  '0px 18px 28px 2px',
  '0px 19px 29px 2px',
  '0px 20px 31px 3px',
  '0px 21px 33px 3px',
  '0px 22px 35px 3px',
  '0px 23px 36px 3px',
  '0px 24px 38px 3px',
];

const ambient = [
  '0px 0px 0px 0px',
  '0px 1px 3px 0px',
  '0px 1px 5px 0px',
  '0px 1px 8px 0px',
  '0px 1px 10px 0px',
  '0px 1px 14px 0px',
  '0px 1px 18px 0px',
  '0px 2px 16px 1px',
  '0px 3px 14px 2px',
  '0px 3px 16px 2px',
  '0px 4px 18px 3px',
  '0px 4px 20px 3px',
  '0px 5px 22px 4px',
  '0px 5px 24px 4px',
  '0px 5px 26px 4px',
  '0px 6px 28px 5px',
  '0px 6px 30px 5px',
  '0px 6px 32px 5px',
  '0px 7px 34px 6px',
  '0px 7px 36px 6px',
  '0px 8px 38px 7px',
  '0px 8px 40px 7px',
  '0px 8px 42px 7px',
  '0px 9px 44px 8px',
  '0px 9px 46px 8px',
];

export const shadowTables = { umbra, penumbra, ambient } as const;

export type ShadowType = keyof typeof shadowTables;

export interface ShadowStyle {
  backgroundColor: string;
  elevation: number;
  shadowColor: string;
  shadowOffset: { height: number; width: number };
  shadowOpacity: number;
  shadowRadius: number;
}

// Keyed by every input, so a call never gets another call's type or colours.
const cache = new Map<string, ShadowStyle>();

function mapRange(value: number, fromLow: number, fromHigh: number, toLow: number, toHigh: number): number {
  return ((value - fromLow) * (toHigh - toLow)) / (fromHigh - fromLow) + toLow;
}

/** The elevation shadow that cards, buttons and rows put first in their style. */
export function calculateShadow(
  elevation: number,
  type: ShadowType = 'penumbra',
  backgroundColor: string,
  shadowColor: string,
): ShadowStyle {
  const key = `${elevation}|${type}|${backgroundColor}|${shadowColor}`;
  const cached = cache.get(key);
  if (cached) return cached;

  const table = shadowTables[type];
  // Elevations past the tables are never asked for; read the nearest row rather than fail.
  const index = Math.min(Math.max(Math.trunc(elevation), 0), table.length - 1);
  const [, y = 0, blur = 0] = (table[index] ?? '').split(' ').map((part) => Number(part.replace('px', '')));

  const style = StyleSheet.create({
    shadow: {
      backgroundColor,
      elevation,
      shadowColor,
      shadowOffset: { height: y === 1 ? 1 : Math.floor(y / 2), width: 0 },
      shadowOpacity: mapRange(elevation, 1, 24, 0.2, 0.6),
      shadowRadius: mapRange(blur, 1, 38, 1, 16),
    },
  }).shadow;
  cache.set(key, style);
  return style;
}
