/*
 * Works out the track and the colours for a two-position switch and leaves the sliding to
 * `ToggleSwitch`. It keeps no state: a press calls `setTabIndex`, and the thumb, label colours and
 * spoken name move only once the caller passes the new `tabIndex` back.
 */
import { useTheme } from '@shopify/restyle';
import { useWindowDimensions } from 'react-native';

import { useAccessibilityLabels } from '@vintar/core-translations';

import { Container } from '../containers/Container';
import { calculateShadow } from '../shapes/calculateShadow';
import { Text } from '../text/Text';
import type { Theme } from '../theme';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * `tabIndex` is expected to be 0 or 1. With any other number the thumb stays left, both labels
 * turn black and a press goes to 0.
 */
export interface TabViewToggleProps {
  tabIndex: number;
  setTabIndex: (index: number) => void;
  tab1Label: string;
  tab2Label: string;
}

/** The two-label switch above a two-page view; every press flips to the other page. */
export function TabViewToggle({ tabIndex, setTabIndex, tab1Label, tab2Label }: TabViewToggleProps) {
  const theme = useTheme<Theme>();
  const { width } = useWindowDimensions();
  // The container has a margin of `m` on both sides, 16 + 16, which equals `xl`, 32. A window 390
  // wide gives a track of 358. Change the margin and this subtraction together, or the track no
  // longer fits its container.
  const trackWidth = width - theme.spacing.xl;
  const { colors } = theme;
  const labels = useAccessibilityLabels();

  // The shadow goes first because it brings a background of its own, which the later
  // `backgroundColor` replaces.
  return (
    <Container
      style={[
        calculateShadow(4, 'penumbra', colors.surfaceLight, colors.gray500),
        {
          backgroundColor: colors.background,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginHorizontal: theme.spacing.m,
          borderRadius: theme.borderRadii.button,
        },
      ]}
    >
      <ToggleSwitch
        testID="tab-view-toggle"
        // Named by the tab on show, so a screen reader says which side is chosen.
        accessibilityLabel={labels('selected', { label: tabIndex === 1 ? tab2Label : tab1Label })}
        value={tabIndex === 1}
        onPress={() => setTabIndex(tabIndex !== 0 ? 0 : 1)}
        trackWidth={trackWidth}
        borderRadius={theme.borderRadii.button}
        trackColorOn={colors.white}
        trackColorOff={colors.white}
        thumbColorOn={colors.white}
        thumbColorOff={colors.black}
        thumbStyle={{ backgroundColor: colors.primary }}
        leftComponent={
          <Text variant="H4" style={{ color: tabIndex === 0 ? colors.onPrimary : colors.black }}>
            {tab1Label}
          </Text>
        }
        rightComponent={
          <Text variant="H4" style={{ color: tabIndex === 1 ? colors.onPrimary : colors.black }}>
            {tab2Label}
          </Text>
        }
      />
    </Container>
  );
}
