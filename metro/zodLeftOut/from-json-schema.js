// zod's reading of JSON Schema, which the app never calls: only zod's index names it.
import { leftOut } from './leftOut.js';

export const fromJSONSchema = leftOut('fromJSONSchema');
