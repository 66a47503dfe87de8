import { useTheme } from '@shopify/restyle';

import { VectorIcon, type Theme } from '@vintar/ui-kit';

/** The brand's logo at the left of a screen's `Header`, in black at the brand's header logo size. */
export function HeaderLogo() {
  const { colors, logoSizes } = useTheme<Theme>();
  return (
    <VectorIcon
      name="vintar-header"
      testID="header-logo"
      width={logoSizes.headerWidth}
      height={logoSizes.headerHeight}
      color={colors.black}
    />
  );
}
