/*
 * Registers Reanimated's Jest matchers, such as toHaveAnimatedStyle, as a load-time side effect.
 */
import { setUpTests } from 'react-native-reanimated';

setUpTests();
