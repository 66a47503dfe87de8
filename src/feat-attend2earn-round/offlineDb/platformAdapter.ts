// Type-checking sees the Node adapter; bundlers and test presets pick the file of their platform.
export { createPlatformAdapter } from './nodeAdapter';
