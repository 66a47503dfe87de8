// The secure random source must be in place before anything that makes UUIDs is loaded.
import 'react-native-get-random-values';
import './urlPolyfill';

import { registerRootComponent } from 'expo';
import { registerHeadlessTask } from '@vintar/feat-attend2earn';

import { App } from './App';
import { installFacilities } from './facilities';

installFacilities();
// Only the browser-test exports carry the test handle: a literal check, so that every other build
// drops the branch and the module with it.
if (process.env.EXPO_PUBLIC_E2E_HANDLE === 'on') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./e2eHandle') as typeof import('./e2eHandle')).installE2EHandle();
}
registerRootComponent(App);
registerHeadlessTask();
