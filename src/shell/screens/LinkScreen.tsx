import { Redirect } from 'expo-router';

/** Bridge links land here; until the bridge opens outside pages the route always leaves for home. */
export function LinkScreen() {
  return <Redirect href="/" />;
}
