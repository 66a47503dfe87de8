/*
 * Combines the permission hook with the invitation card above a centred text that fills the
 * remaining height.
 */
import { View } from 'react-native';

import { Text } from '@vintar/ui-kit';

import { RequestNotificationPermissions } from '../notifications/RequestNotificationPermissions';
import { useCheckNotificationPermission } from '../notifications/useCheckNotificationPermission';

/** Holds the place of the user's watches, under the invitation to allow notifications. */
export function MyWatchesPlaceholder() {
  // The value is undefined until the first reading ends, and that counts as not allowed: the
  // invitation shows from the first render and goes only on true.
  const { hasNotificationPermission } = useCheckNotificationPermission();
  return (
    <View testID="my-watches-placeholder" style={{ flex: 1 }}>
      {hasNotificationPermission !== true ? <RequestNotificationPermissions /> : null}
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Text variant="Body">My Watches</Text>
      </View>
    </View>
  );
}
