import type { en } from './en';

/** The shape every language's base table must have: the English table's keys, any texts. */
export type TranslationTree = typeof en;
