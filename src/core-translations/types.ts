import type { TranslationTree } from './tables/shape';

export type { TranslationTree };

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]> };

/** An override table: any part of the base table, every key one the base knows. */
export type OverrideTable = DeepPartial<TranslationTree>;

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** Dotted path to one text; a typo fails the typecheck. */
export type TranslationKey = LeafPaths<TranslationTree>;

export type TranslationParams = Record<string, string | number>;

export type LanguageCode = string;
