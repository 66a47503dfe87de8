import type { AppName } from '@vintar/config';

import type { BrandOverrides } from './types';

export type { BrandOverrides };

// The brand is fixed when the app is built: the bundler inlines it, folds each test below and
// leaves the other brand's table out of a release build. Development builds and tests hold both.
/* eslint-disable @typescript-eslint/no-require-imports -- a require the bundler can leave out */
export const kestrovaOverrides: BrandOverrides | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_APP_BRAND !== 'morlenda'
    ? (require('./kestrova') as typeof import('./kestrova')).kestrovaOverrides
    : undefined;
export const morlendaOverrides: BrandOverrides | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_APP_BRAND === 'morlenda'
    ? (require('./morlenda') as typeof import('./morlenda')).morlendaOverrides
    : undefined;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The override tables this build holds, by brand. */
export const appOverrides: Partial<Record<AppName, BrandOverrides>> = {
  ...(kestrovaOverrides && { kestrova: kestrovaOverrides }),
  ...(morlendaOverrides && { morlenda: morlendaOverrides }),
};
