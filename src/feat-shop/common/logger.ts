/*
 * Gives the shop feature its logger, tagged 'feat-shop'.
 */
import { loggerFor } from '@vintar/core-utils';

export const logger = loggerFor('feat-shop');
