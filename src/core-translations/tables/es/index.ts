/*
 * Gathers the Spanish section tables into the single tree that buildResources uses as the base for
 * 'es'.
 */
import type { TranslationTree } from '../shape';
import { attend2earn } from './attend2earn';
import { auth } from './auth';
import { common } from './common';
import { league } from './league';
import { news2earn } from './news2earn';
import { shop } from './shop';
import { updates } from './updates';
import { watch2earn } from './watch2earn';

/**
 * Shorthand properties make each import name the section key, so renaming an import here also
 * renames its section.
 */
export const es: TranslationTree = { common, league, auth, shop, news2earn, attend2earn, watch2earn, updates };
