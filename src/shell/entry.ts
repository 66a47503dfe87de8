// The secure random source must be in place before anything that makes UUIDs is loaded.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { registerHeadlessTask } from '@vintar/feat-attend2earn';

import { App } from './App';

registerRootComponent(App);
registerHeadlessTask();
