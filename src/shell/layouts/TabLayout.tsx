/*
 * Lays out the bottom tabs for shop, earn and league, with the earn menu and the profile sheet
 * rendered after them. The earn menu's navigation state decides whether the bar is shown, and the
 * safe-area inset adds to its height. The earn tab only holds a place in the bar: its press is
 * cancelled, and the floating earn button serves instead. Routes with a null href stay in the
 * navigator without a button.
 */
import { useTheme } from '@shopify/restyle';
import { HapticType, triggerHaptic } from '@vintar/core-haptics';
import { EarnNavigationUI, useNavigation } from '@vintar/earn-menu';
import { CompleteProfileBottomSheet } from '@vintar/feat-auth';
import { shopNavigationEvents } from '@vintar/feat-shop';
import { TabbarIcon, Text, type Theme } from '@vintar/ui-kit';
import { Tabs, usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { activeScreenLayout } from './ActiveScreenOnly';

/**
 * Height without the bottom inset, which is added to both height and padding so the content keeps
 * its room: with an inset of 34 the bar is 104 high, and 10 and 44 of padding leave 50, the same
 * as 70 less 20.
 */
const BAR_HEIGHT = 70;

function TabLabel({ label }: { label: string }) {
  return <Text style={styles.label}>{label}</Text>;
}

export function TabLayout() {
  const { isNavBarShown } = useNavigation();
  const insets = useSafeAreaInsets();
  const theme = useTheme<Theme>();
  const pathname = usePathname();

  // Hiding only sets display to none, so the tabs and their screens stay mounted.
  const tabBarStyle = isNavBarShown
    ? {
        height: BAR_HEIGHT + insets.bottom,
        paddingBottom: insets.bottom + 10,
        paddingTop: 10,
        justifyContent: 'center' as const,
        backgroundColor: theme.colors.white,
        borderTopWidth: 0,
        elevation: 20,
        zIndex: 20,
      }
    : { display: 'none' as const };

  return (
    <View style={styles.fill}>
      <Tabs
        initialRouteName="index"
        screenLayout={activeScreenLayout}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: 'white',
          tabBarInactiveTintColor: 'black',
          tabBarLabelStyle: { color: 'black' },
          tabBarStyle,
        }}
      >
        <Tabs.Screen
          name="index"
          options={{
            tabBarLabel: () => <TabLabel label="Shop" />,
            tabBarIcon: ({ focused }) => <TabbarIcon iconName="shopping-bag" isActive={focused} />,
            tabBarButtonTestID: 'tab-shop',
            tabBarAccessibilityLabel: 'Shop',
          }}
          listeners={{
            tabPress: () => {
              triggerHaptic(HapticType.light);
              // With the shop root already open the press changes no route, so the shop is told of
              // it instead; from /league the press just switches tabs.
              if (pathname === '/') shopNavigationEvents.emitShopNavPressed();
            },
          }}
        />
        <Tabs.Screen
          name="earn"
          // The earn button floats over this tab and draws its icon; the tab draws none of its own.
          options={{
            tabBarLabel: () => <TabLabel label="Earn" />,
            tabBarIcon: () => null,
            tabBarButtonTestID: 'tab-earn',
            tabBarAccessibilityLabel: 'Earn',
          }}
          listeners={{ tabPress: (event) => event.preventDefault() }}
        />
        <Tabs.Screen name="earn/[type]" options={{ href: null }} />
        <Tabs.Screen
          name="league"
          options={{
            title: 'League',
            tabBarLabel: () => <TabLabel label="League" />,
            tabBarIcon: ({ focused }) => <TabbarIcon iconName="league" isActive={focused} />,
            tabBarButtonTestID: 'tab-league',
            tabBarAccessibilityLabel: 'League',
          }}
          listeners={{ tabPress: () => triggerHaptic(HapticType.light) }}
        />
        <Tabs.Screen name="link" options={{ href: null }} />
      </Tabs>
      <EarnNavigationUI />
      <CompleteProfileBottomSheet />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { color: 'black', fontSize: 12, marginTop: 5 },
});
