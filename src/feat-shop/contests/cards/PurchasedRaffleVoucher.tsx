/*
 * Shows one translated line confirming that the user entered the raffle; it takes no entry data.
 */
import { useTranslations } from '@vintar/core-translations';
import { Text } from '@vintar/ui-kit';

export function PurchasedRaffleVoucher() {
  const { t } = useTranslations();
  return (
    <Text variant="Body" color="black" testID="you-entered-raffle">
      {t('shop.contest.youEnteredRaffle')}
    </Text>
  );
}
