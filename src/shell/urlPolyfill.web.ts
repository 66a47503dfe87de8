// Browsers have the standard URL: the web bundle needs no polyfill.
export {};
