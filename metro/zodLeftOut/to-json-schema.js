// zod's conversion to JSON Schema, which the app never calls. Schemas make their conversion methods
// as they are built, so those makers stay; the methods they make say the conversion is left out.
import { leftOut } from './leftOut.js';

const convert = leftOut('JSON Schema conversion');
export const createToJSONSchemaMethod = () => convert;
export const createStandardJSONSchemaMethod = () => convert;
export const initializeContext = convert;
export const handleUnrepresentable = convert;
export const processSchema = convert;
export { processSchema as process };
export const extractDefs = convert;
export const finalize = convert;
