// For tests that load the app's packages but talk to no backend: the client reads its service
// addresses when it loads, so give it one where nothing answers. Import this first.
import { backendHostSettings } from './hosts';

for (const name of backendHostSettings) process.env[name] = process.env[name] || 'http://127.0.0.1:9';
