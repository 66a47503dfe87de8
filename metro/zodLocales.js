// zod's list of locales as the web bundle sees it: English only, the one the app's messages use.
// zod's index lists all its locales, and Metro keeps every module an index names.
export { default as en } from 'zod/v4/locales/en.js';
