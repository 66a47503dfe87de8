import { useTheme } from '@shopify/restyle';

import { Container } from '../containers/Container';
import { VectorIcon, type IconName } from '../icons';
import type { Theme } from '../theme';

export interface TabbarIconProps {
  iconName: IconName;
  /** The tab has the focus. */
  isActive: boolean;
}

/** The round badge of a bottom tab; focus swaps its two colours. */
export function TabbarIcon({ iconName, isActive }: TabbarIconProps) {
  const { colors } = useTheme<Theme>();
  const [badge, icon] = isActive ? [colors.surfaceDark, colors.surfaceLight] : [colors.surfaceLight, colors.surfaceDark];
  return (
    <Container
      style={{
        width: 35,
        height: 35,
        borderRadius: 20,
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: badge,
      }}
    >
      <VectorIcon name={iconName} width={20} height={20} color={icon} />
    </Container>
  );
}
