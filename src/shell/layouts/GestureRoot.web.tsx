import { View, type ViewProps } from 'react-native';

// Browsers: no view of the app handles gestures through the gesture system (the router's web stack
// has its own), and its root view is a plain view there: the package stays out of the web bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
