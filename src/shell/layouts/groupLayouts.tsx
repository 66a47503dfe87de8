/*
 * Sets up the screen stacks for three route groups, each without a header and with every screen
 * wrapped through activeScreenLayout. The screen names match route files in the group's directory,
 * so renaming a route means renaming it here too; modal entries are presented over the index
 * screen.
 */
import { Stack } from 'expo-router';

import { activeScreenLayout } from './ActiveScreenOnly';

export function ShopLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={activeScreenLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="contests" />
      <Stack.Screen name="redeem-voucher" options={{ presentation: 'modal' }} />
    </Stack>
  );
}

export function Attend2EarnLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={activeScreenLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="venues" options={{ presentation: 'modal' }} />
      <Stack.Screen name="round-ended" options={{ presentation: 'modal' }} />
    </Stack>
  );
}

export function Watch2EarnLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={activeScreenLayout}>
      <Stack.Screen name="index" options={{ title: 'Home' }} />
    </Stack>
  );
}
