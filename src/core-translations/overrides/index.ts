import type { AppName } from '@vintar/config';

import { kestrovaOverrides } from './kestrova';
import { morlendaOverrides } from './morlenda';
import type { BrandOverrides } from './types';

export { kestrovaOverrides, morlendaOverrides };
export type { BrandOverrides };

export const appOverrides: Record<AppName, BrandOverrides> = {
  kestrova: kestrovaOverrides,
  morlenda: morlendaOverrides,
};
