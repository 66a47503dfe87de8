// The Node test preset and the benchmarks resolve this file.
export { createPlatformAdapter } from './nodeAdapter';
