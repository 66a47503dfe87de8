/*
 * Shows a translated error title and explanation inside the same card shell as a money-line
 * contest, so a list keeps its look when one contest cannot be drawn. It takes no props and offers
 * no retry.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { Text } from '@vintar/ui-kit';

import { MoneyLinePickemContainer } from './MoneyLinePickemContainer';

/** Stands in for a money-line card whose options are not one home and one away team. */
export function InvalidTeamsError() {
  const { t } = useTranslations();
  return (
    <MoneyLinePickemContainer testID="invalid-teams-error">
      <View style={styles.centre}>
        <Text variant="H4" color="black">
          {t('shop.contest.errors.invalidContestData')}
        </Text>
        <Text variant="Body" color="gray600">
          {t('shop.contest.errors.invalidTeamOptions')}
        </Text>
      </View>
    </MoneyLinePickemContainer>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 4 } });
