import { useTheme } from '@shopify/restyle';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useGetBalance, useGetProfile } from '@vintar/core-api';
import {
  AMOUNT_ERROR_TEXT,
  Circle,
  formatAmount,
  Image,
  Spinner,
  Text,
  TouchableOpacity,
  VectorIcon,
  type Theme,
} from '@vintar/ui-kit';

import { useAuthStore } from '../store/authStore';

export const HEADER_HEIGHT = 60;

const AVATAR_SIZE = 28;

export interface HeaderProps {
  leftComponent?: ReactNode;
  /** Ring, loader, fallback icon and balance text; the theme's black when not given. */
  profileColor?: string;
  backgroundColor?: string;
  shouldShowBalance?: boolean;
  paddingTop?: number;
  /** Runs on every press of the pill, before the profile opens. */
  callBeforeNavToProfile?: () => void;
}

/** A stored photo address may carry a storage query string; the image is loaded without it. */
export function photoAddressWithoutQuery(photoUrl: string): string {
  const queryStart = photoUrl.indexOf('?');
  return queryStart === -1 ? photoUrl : photoUrl.slice(0, queryStart);
}

function balanceText(isLoaded: boolean, balance: unknown): string {
  if (!isLoaded) return '...';
  if (balance === undefined || balance === null) return '';
  return formatAmount(balance) ?? AMOUNT_ERROR_TEXT;
}

/** The top bar of the feature screens: the screen's own control on the left, avatar and balance on the right. */
export function Header({
  leftComponent,
  profileColor,
  backgroundColor,
  shouldShowBalance = true,
  paddingTop,
  callBeforeNavToProfile,
}: HeaderProps) {
  const { colors, spacing, borderRadii } = useTheme<Theme>();
  const color = profileColor ?? colors.black;
  const hasUser = useAuthStore((state) => state.user !== null);
  const { data: profile } = useGetProfile(hasUser);
  const { data: balance } = useGetBalance(hasUser);

  const openProfile = () => {
    callBeforeNavToProfile?.();
    router.push('/profile');
  };

  let avatar: ReactNode;
  if (profile === undefined) {
    avatar = <Spinner color={color} testID="header-avatar-loading" />;
  } else if (profile.photoUrl) {
    avatar = (
      <Image
        testID="header-avatar-photo"
        source={{ uri: photoAddressWithoutQuery(profile.photoUrl) }}
        style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 }}
        contentFit="cover"
      />
    );
  } else {
    avatar = <VectorIcon name="account-profile" color={color} width={AVATAR_SIZE} height={AVATAR_SIZE} />;
  }

  return (
    <View
      testID="header"
      // The same margin from both screen edges on every screen that shows the bar.
      style={{
        height: HEADER_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor,
        paddingTop,
        paddingHorizontal: spacing.m,
      }}
    >
      {leftComponent}
      <View style={{ flex: 1 }} />
      {shouldShowBalance ? (
        <TouchableOpacity
          testID="header-profile-button"
          onPress={openProfile}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: spacing.s,
            borderWidth: 1,
            borderColor: color,
            borderRadius: borderRadii.button,
            paddingVertical: spacing.xs,
            paddingLeft: spacing.xs,
            paddingRight: spacing.m,
          }}
        >
          <Circle
            size={AVATAR_SIZE}
            style={{ borderWidth: 1, borderColor: color, overflow: 'hidden' }}
            testID="header-avatar"
          >
            {avatar}
          </Circle>
          <Text variant="H4" style={{ color }} testID="header-balance">
            {balanceText(balance !== undefined, balance?.balance)}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
