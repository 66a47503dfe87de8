import { useTheme } from '@shopify/restyle';
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Text, TextButton, type Theme } from '@vintar/ui-kit';

// A little room for rounding, so the shrunk code never touches the box's edges.
const FIT_MARGIN = 0.96;

export interface FittedCodeProps {
  code: string;
  onPress: () => void;
  testID?: string;
}

/** The largest size at which a code that is `naturalWidth` wide at `fullSize` fits `boxWidth`. */
function fittedSize(fullSize: number, naturalWidth: number, boxWidth: number): number {
  if (boxWidth <= 0 || naturalWidth <= boxWidth) return fullSize;
  return Math.floor(((fullSize * boxWidth) / naturalWidth) * FIT_MARGIN);
}

/**
 * The referral code in the large bold face, shrunk until it fits its box: codes come in any length
 * the backend chooses and have nowhere to wrap. The code is laid out at its natural width and
 * measured; its width scales with the font size, so one measurement gives the size that fits,
 * whichever of the box and the code is measured first.
 */
export function FittedCode({ code, onPress, testID }: FittedCodeProps) {
  const { fontSizes } = useTheme<Theme>();
  const fullSize = fontSizes.xxl;
  const [boxWidth, setBoxWidth] = useState(0);
  const [measured, setMeasured] = useState<{ code: string; size: number; width: number } | null>(null);
  const naturalWidth = measured?.code === code ? (measured.width * fullSize) / measured.size : 0;
  const size = fittedSize(fullSize, naturalWidth, boxWidth);

  const measureBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  // Only the first layout of a code counts: the button's padding does not scale with the font, so
  // measuring again at the shrunk size would move the size on every layout and never settle.
  const measureCode = (event: LayoutChangeEvent) => {
    if (measured?.code === code) return;
    setMeasured({ code, size, width: event.nativeEvent.layout.width });
  };

  return (
    <View
      style={{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' }}
      onLayout={measureBox}
      testID={testID && `${testID}-box`}
    >
      <TextButton enableHaptics testID={testID} onPress={onPress} onLayout={measureCode} style={{ flexShrink: 0 }}>
        <Text variant="H0B" allowFontScaling={false} style={{ fontSize: size }} testID={testID && `${testID}-text`}>
          {code}
        </Text>
      </TextButton>
    </View>
  );
}
