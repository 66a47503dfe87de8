/*
 * Lays out the shop screen as a header over the voucher shop and the user's own vouchers. The tab
 * index is held here and its setter handed down to VintarShopTab, so the shop tab can move the
 * user to My Vouchers as well as the tab view can. The route parameter only sets the starting tab.
 */
import { useTheme } from '@shopify/restyle';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@vintar/core-translations';
import { Header, HeaderLogo } from '@vintar/feat-auth';
import { TwoTabView, type Theme } from '@vintar/ui-kit';

import { MyVouchersTab } from '../myVouchers/MyVouchersTab';
import { MY_VOUCHERS_TAB_INDEX } from '../purchase/useShopPurchaseFlow';
import { VintarShopTab } from '../vouchers/VintarShopTab';

/**
 * Must equal the tab value in MY_VOUCHERS_PATH, which leaveRedemption uses as its fallback;
 * otherwise that path would open the first tab.
 */
export const MY_VOUCHERS_TAB = 'myVouchers';

export function ShopScreen() {
  const { t } = useTranslations();
  const { colors } = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const { tab, topVoucherId } = useLocalSearchParams<{ tab?: string; topVoucherId?: string }>();
  // Chosen once: a later change of the parameters does not move an open screen.
  const [tabIndex, setTabIndex] = useState(() => (tab === MY_VOUCHERS_TAB ? MY_VOUCHERS_TAB_INDEX : 0));

  // A parameter repeated in the address can arrive as an array despite its declared type, so
  // anything but a string becomes null for topVoucherId.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]} testID="shop-screen">
      <Header leftComponent={<HeaderLogo />} />
      <TwoTabView
        tab1Label={t('shop.tabs.vintarShop')}
        tab2Label={t('shop.tabs.myVouchers')}
        tab1Component={
          <VintarShopTab
            tabIndex={tabIndex}
            setTabIndex={setTabIndex}
            topVoucherId={typeof topVoucherId === 'string' ? topVoucherId : null}
          />
        }
        tab2Component={<MyVouchersTab />}
        tabIndex={tabIndex}
        setTabIndex={setTabIndex}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
