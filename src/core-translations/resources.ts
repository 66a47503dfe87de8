import { loggerFor } from '@vintar/core-utils';

import { mergeTranslations, type MergeRecord } from './merge';
import { appOverrides } from './overrides';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { SUPPORTED_LANGUAGES, type SupportedLanguage } from './languages';
import type { TranslationTree } from './types';
import type { BrandOverrides } from './overrides/types';

const logger = loggerFor('core-translations');

const baseTables: Record<SupportedLanguage, TranslationTree> = { en, es, fr };

export type Resources = Record<SupportedLanguage, TranslationTree>;

function overridesFor(app: string | undefined): BrandOverrides | undefined {
  // Own entries only: a brand name such as "constructor" must not reach Object's prototype.
  if (!app || !Object.prototype.hasOwnProperty.call(appOverrides, app)) return undefined;
  return appOverrides[app as keyof typeof appOverrides];
}

/** One tree per language: the base table, with the brand's override table merged over it. */
export function buildResources(app?: string): Resources {
  const brandOverrides = overridesFor(app);
  const resources = {} as Resources;
  for (const language of SUPPORTED_LANGUAGES) {
    const base = baseTables[language];
    const override = brandOverrides?.[language];
    if (override) {
      // Override tables only name keys of the base table, so the merge keeps its shape.
      resources[language] = mergeTranslations(base, override as MergeRecord) as TranslationTree;
      logger.debug('Applied app overrides', { method: 'buildResources', app, language });
    } else {
      resources[language] = base;
    }
  }
  return resources;
}
