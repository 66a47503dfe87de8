/*
 * Renders a left-aligned title with an optional second line, taking its margins from the theme.
 */
import { useTheme } from '@shopify/restyle';
import { View } from 'react-native';

import { Container } from '../containers/Container';
import { Text } from '../text/Text';
import type { Theme } from '../theme';

export interface EmptyListProps {
  title: string;
  /**
   * When omitted or empty, the second line and its wrapper are not rendered.
   */
  subtitle?: string;
  /**
   * Placed on the outer container; pass one to tell several empty lists apart.
   */
  testID?: string;
}

/** Shown in place of a list that has nothing in it. */
export function EmptyList({ title, subtitle, testID = 'empty-list' }: EmptyListProps) {
  const { spacing } = useTheme<Theme>();
  return (
    <Container
      variant="Fill"
      testID={testID}
      style={{ alignItems: 'flex-start', marginTop: spacing.l, marginHorizontal: spacing.xl }}
    >
      <Text variant="H2B">{title}</Text>
      {subtitle ? (
        <View style={{ width: '100%' }}>
          <Text variant="H4" style={{ textAlign: 'left', marginTop: spacing.s }}>
            {subtitle}
          </Text>
        </View>
      ) : null}
    </Container>
  );
}
