// React Native's own URL lacks most of the WHATWG standard that links and uploads rely on.
import 'react-native-url-polyfill/auto';
