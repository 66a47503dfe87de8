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

interface LeagueQueryState {
  isLoading: boolean;
  isError: boolean;
  isFetching: boolean;
  refetch: () => Promise<unknown>;
}

/** What a tab shows while its league has not come: a spinner, then a failure the user can retry, else nothing. */
export function LeagueNotLoaded({ league, messageKey }: { league: LeagueQueryState; messageKey: TranslationKey }) {
  if (league.isLoading) return <LeagueSpinner />;
  // Tabs stay alive, so a first failure would otherwise stay blank until a restart.
  if (league.isError) return <LeagueError messageKey={messageKey} isRetrying={league.isFetching} onRetry={() => void league.refetch()} />;
  return null;
}
