import { View } from 'react-native';

import { Text } from '@vintar/ui-kit';

/** Holds the place of the user's watches. */
export function MyWatchesPlaceholder() {
  return (
    <View testID="my-watches-placeholder" style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <Text variant="Body">My Watches</Text>
    </View>
  );
}
