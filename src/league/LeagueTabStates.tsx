/*
 * Centred loading and failure views that fill their parent, so a tab can return either one in
 * place of its content.
 */
import { View } from 'react-native';

import { useTranslations, type TranslationKey } from '@vintar/core-translations';
import { FlatButton, Spinner, Text } from '@vintar/ui-kit';

export function LeagueSpinner() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size="small" color="black" testID="league-spinner" />
    </View>
  );
}

/** A tab's failure text; with `onRetry`, a button that asks again. */
export function LeagueError({ messageKey, onRetry, isRetrying = false }: { messageKey: TranslationKey; onRetry?: () => void; isRetrying?: boolean }) {
  // Without onRetry the text stands alone, and isRetrying then has no effect because only the
  // button reads it. The press handler calls onRetry with no arguments, so the press event never
  // reaches it.
  const { t } = useTranslations();
  return (
    <View testID="league-error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text variant="Body" style={{ textAlign: 'center' }}>
        {t(messageKey)}
      </Text>
      {onRetry ? (
        <FlatButton variant="primary" style={{ padding: 8, width: 100 }} isLoading={isRetrying} testID="error-retry-button" onPress={() => onRetry()}>
          {t('common.actions.retry')}
        </FlatButton>
      ) : null}
    </View>
  );
}
