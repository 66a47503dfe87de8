import { useTheme } from '@shopify/restyle';
import { useAccessibilityLabels } from '@vintar/core-translations';
import { EarnOption, EarnOptionState, useNavigation } from '@vintar/earn-navigation';
import { useAttend2EarnStore } from '@vintar/feat-attend2earn';
import { useDialogFocus, type IconName, type Theme } from '@vintar/ui-kit';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACKDROP_ANIMATION_DURATION, TAB_BAR_HEIGHT } from './constants';
import { attendState, currentTime } from './earnStateRules';
import { EarnOptionButton } from './EarnOptionButton';
import { useEarnStates } from './useEarnStates';

export interface EarnBottomSheetProps {
  visible: boolean;
  onBackdropPress(): void;
  setIsInviteFriendsPopUpVisible(visible: boolean): void;
}

// The platform's own animation API: the sheet sits on the first screen's tab bar.
const useNativeDriver = Platform.OS !== 'web';
const openCurve = Easing.bezier(0.25, 0.46, 0.45, 0.94);
const closeCurve = Easing.bezier(0.55, 0.06, 0.68, 0.19);

const rows: { title: string; iconName: IconName; option: EarnOption }[] = [
  { title: 'Attend to Earn', iconName: 'attend-to-earn-flag', option: EarnOption.attend },
  { title: 'Watch to Earn', iconName: 'watch-to-earn-monitor', option: EarnOption.watch },
  { title: "Pick'Em to Earn", iconName: 'pick-to-earn-circle', option: EarnOption.pickem },
  { title: 'News to Earn', iconName: 'news-to-earn-clipboard', option: EarnOption.news },
  { title: 'Refer to Earn', iconName: 'handshake', option: EarnOption.refer },
];

export function EarnBottomSheet({ visible, onBackdropPress, setIsInviteFriendsPopUpVisible }: EarnBottomSheetProps) {
  const theme = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const labels = useAccessibilityLabels();
  const { selectEarnOption } = useNavigation();
  const { watchToEarn, pickemToEarn, newsToEarn } = useEarnStates();
  const cooldownEndTime = useAttend2EarnStore((state) => state.cooldownEndTime);
  const roundMachineState = useAttend2EarnStore((state) => state.roundMachineState);
  const [rendered, setRendered] = useState(visible);
  const [slide] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(0));
  // Escape does what the back button does here: it closes the sheet.
  const dialogRef = useDialogFocus(visible, onBackdropPress);

  // Rendered whenever visible; removed only once the closing animation has run out.
  if (visible && !rendered) setRendered(true);

  useEffect(() => {
    const timing = { duration: BACKDROP_ANIMATION_DURATION, easing: visible ? openCurve : closeCurve, useNativeDriver };
    const moving = Animated.parallel([
      Animated.timing(slide, { ...timing, toValue: visible ? 0 : 1 }),
      Animated.timing(opacity, { ...timing, toValue: visible ? 1 : 0 }),
    ]);
    moving.start(({ finished }) => {
      if (finished && !visible) setRendered(false);
    });
    // A change of mind half-way starts the other way from where the sheet is.
    return () => moving.stop();
  }, [visible, slide, opacity]);

  const sheetStyle = {
    transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, 400], extrapolate: 'clamp' }) }],
  };
  const backdropStyle = { opacity: opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] }) };

  if (!rendered) return null;

  const states: Record<EarnOption, EarnOptionState> = {
    attend: attendState(cooldownEndTime, roundMachineState, currentTime()),
    watch: watchToEarn,
    pickem: pickemToEarn,
    news: newsToEarn,
    refer: EarnOptionState.none,
  };

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.overlay, { bottom: TAB_BAR_HEIGHT + insets.bottom }]}
      testID="earn-bottom-sheet"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          testID="earn-bottom-sheet-backdrop"
          focusable={false}
          accessible={false}
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { backgroundColor: theme.colors.primary }, sheetStyle]}>
        <View
          ref={dialogRef}
          style={styles.rows}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={labels('earnMenu')}
          testID="earn-bottom-sheet-dialog"
        >
          {rows.map((row) => (
            <EarnOptionButton
              key={row.option}
              {...row}
              state={states[row.option]}
              onPress={
                row.option === EarnOption.refer ? () => setIsInviteFriendsPopUpVisible(true) : selectEarnOption
              }
            />
          ))}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, justifyContent: 'flex-end', overflow: 'hidden' },
  backdrop: { backgroundColor: 'black' },
  sheet: {
    width: '100%',
    height: 465,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 48,
    justifyContent: 'space-evenly',
  },
  rows: { flex: 1, justifyContent: 'space-evenly' },
});
