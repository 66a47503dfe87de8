import { Attend2EarnScreen } from '@vintar/feat-attend2earn';
import { ContestsScreen } from '@vintar/feat-shop';
import { Watch2EarnScreen } from '@vintar/feat-watch2earn';
import { News2EarnScreen } from '@vintar/news-to-earn';
import { useLocalSearchParams } from 'expo-router';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Text } from '@vintar/ui-kit';

/** The Earn tab's own route; the tab bar opens the earn menu instead. */
export function EarnScreen() {
  return null;
}

const earnScreens: Record<string, ComponentType> = {
  attend: Attend2EarnScreen,
  watch: Watch2EarnScreen,
  pickem: ContestsScreen,
  news: News2EarnScreen,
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
