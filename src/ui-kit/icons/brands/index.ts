import type { BrandDrawings } from './types';

export type { BrandDrawnName, BrandDrawings } from './types';

// The brand is fixed when the app is built: the bundler inlines it, folds each test below and
// leaves the other brand's drawings out of a release build. Development builds and tests hold both.
/* eslint-disable @typescript-eslint/no-require-imports -- a require the bundler can leave out */
export const kestrovaDrawings: BrandDrawings | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_APP_BRAND !== 'morlenda'
    ? (require('./kestrova') as typeof import('./kestrova')).kestrovaDrawings
    : undefined;
export const morlendaDrawings: BrandDrawings | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_APP_BRAND === 'morlenda'
    ? (require('./morlenda') as typeof import('./morlenda')).morlendaDrawings
    : undefined;
/* eslint-enable @typescript-eslint/no-require-imports */
