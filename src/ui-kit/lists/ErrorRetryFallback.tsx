/*
 * Shows a translated failure message above a retry button, and leaves the request itself to the
 * caller.
 */
import { useTheme } from '@shopify/restyle';

import { useTranslations } from '@vintar/core-translations';

import { FlatButton } from '../buttons';
import { Container } from '../containers/Container';
import { Text } from '../text/Text';
import type { Theme } from '../theme';

export interface ErrorRetryFallbackProps {
  /**
   * Called without the press event, so a function with optional parameters does not receive it by
   * accident.
   */
  onRetry: () => void;
  /**
   * Drives the button's loading state; nothing is tracked here, so the caller must reset it when
   * the attempt ends.
   */
  isRetrying: boolean;
}

/** Shown in place of content whose query failed. */
export function ErrorRetryFallback({ onRetry, isRetrying }: ErrorRetryFallbackProps) {
  const { spacing } = useTheme<Theme>();
  const { t } = useTranslations();
  return (
    <Container style={{ flex: 1, justifyContent: 'center', alignItems: 'center', gap: spacing.m }}>
      <Text variant="Body">{t('common.messages.somethingWentWrong')}</Text>
      <FlatButton
        variant="primary"
        style={{ padding: spacing.s, width: 100 }}
        isLoading={isRetrying}
        testID="error-retry-button"
        onPress={() => onRetry()}
      >
        {t('common.actions.retry')}
      </FlatButton>
    </Container>
  );
}
