import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export type ModalEntry = 'slideFromBottom' | 'slideFromTop' | 'fade';

export interface ModalLayerProps {
  isVisible: boolean;
  backdropColor: string;
  backdropOpacity: number;
  entry: ModalEntry;
  /** Called on a backdrop press and on the Android back button; without it neither dismisses. */
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** Moves the content up when the keyboard opens. */
  avoidKeyboard?: boolean;
  /** Where the content sits on the screen. */
  placement: ViewStyle['justifyContent'];
  /** Test id of the layer; pressing it is pressing the backdrop. */
  testID?: string;
  /** The dialog's name for assistive technology. */
  accessibilityLabel: string;
  children?: ReactNode;
}

const DURATION_MS = 300;

/**
 * A full-screen modal layer with a tinted backdrop. The slide and the backdrop run on the native
 * driver; on the way out the content is hidden at once and only the backdrop fades.
 */
export function ModalLayer({
  isVisible,
  backdropColor,
  backdropOpacity,
  entry,
  onBackdropPress,
  onBackButtonPress,
  avoidKeyboard = false,
  placement,
  testID,
  accessibilityLabel,
  children,
}: ModalLayerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Stays mounted after `isVisible` turns false until the backdrop has faded out.
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setClosing(!isVisible);
  }

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) setClosing(false);
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  const screenHeight = Dimensions.get('window').height;
  const contentMotion =
    entry === 'fade'
      ? { opacity: progress }
      : {
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [entry === 'slideFromBottom' ? screenHeight : -screenHeight, 0],
              }),
            },
          ],
        };

  const content = (
    <Animated.View pointerEvents="box-none" style={[styles.fill, { justifyContent: placement }, contentMotion]}>
      {isVisible ? children : null}
    </Animated.View>
  );

  return (
    <Modal
      transparent
      visible={isVisible || closing}
      animationType="none"
      statusBarTranslucent
      // On the web the layer is a modal dialog: focus moves in and back, and Escape is the back button.
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      onRequestClose={() => onBackButtonPress?.()}
    >
      <View style={styles.fill}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: backdropColor,
              opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }),
            },
          ]}
        >
          {/* The backdrop is for the pointer only; assistive technology and the keyboard dismiss by Escape. */}
          <Pressable
            testID={testID}
            style={styles.fill}
            onPress={() => onBackdropPress?.()}
            focusable={false}
            accessible={false}
          />
        </Animated.View>
        {avoidKeyboard ? (
          <KeyboardAvoidingView behavior="padding" pointerEvents="box-none" style={styles.fill}>
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, margin: 0 },
});
