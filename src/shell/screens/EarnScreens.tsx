import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyScreen, Text } from '@vintar/ui-kit';

/** The Earn tab's own route; the tab bar opens the earn menu instead. */
export function EarnScreen() {
  return null;
}

// The earn features load with their first screen: none of them is drawn at start.
const earnScreens: Record<string, ComponentType> = {
  attend: lazyScreen(() => import('@vintar/feat-attend2earn/screens'), (screens) => screens.Attend2EarnScreen),
  watch: lazyScreen(() => import('@vintar/feat-watch2earn/screens'), (screens) => screens.Watch2EarnScreen),
  pickem: lazyScreen(() => import('@vintar/feat-shop/screens'), (screens) => screens.ContestsScreen),
  news: lazyScreen(() => import('@vintar/news-to-earn/screens'), (screens) => screens.News2EarnScreen),
};

export function EarnTypeScreen() {
  const { type } = useLocalSearchParams<{ type: string }>();
  const Screen = Object.prototype.hasOwnProperty.call(earnScreens, type) ? earnScreens[type] : undefined;
  if (Screen) return <Screen />;
  return (
    <View>
      <Text>{`Unknown earn type: ${type}`}</Text>
    </View>
  );
}
