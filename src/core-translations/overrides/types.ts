import type { SupportedLanguage } from '../languages';
import type { OverrideTable } from '../types';

/** A brand's override tables by language; a language without one uses the base table. */
export type BrandOverrides = Partial<Record<SupportedLanguage, OverrideTable>>;
