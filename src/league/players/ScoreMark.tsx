import { View } from 'react-native';

import { VectorIcon } from '@vintar/ui-kit';

/** The small ring with the currency's squiggle that stands before a score. */
export function ScoreMark({ color }: { color: string }) {
  return (
    <View
      style={{
        width: 14,
        height: 14,
        borderRadius: 7,
        borderWidth: 1,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <VectorIcon name="vintar-squiggly" width={8} height={8} color={color} />
    </View>
  );
}
