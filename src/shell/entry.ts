// The secure random source must be in place before anything that makes UUIDs is loaded.
import 'react-native-get-random-values';
// React Native's own URL lacks most of the WHATWG standard that links and uploads rely on.
import 'react-native-url-polyfill/auto';

import { registerRootComponent } from 'expo';
import { registerHeadlessTask } from '@vintar/feat-attend2earn';

import { App } from './App';
import { installFacilities } from './facilities';

installFacilities();
registerRootComponent(App);
registerHeadlessTask();
