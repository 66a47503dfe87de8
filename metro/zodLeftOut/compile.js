// zod's schema compiler, which the app never calls: only zod's index names it.
import { leftOut } from './leftOut.js';

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = leftOut('compile');
export const compileFn = leftOut('compile');
export const withParser = leftOut('withParser');
