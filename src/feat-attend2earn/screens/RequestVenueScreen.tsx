/*
 * Collects a venue name and an email, checks them against the form schema and sends them as a
 * feedback message. A submit runs validation, builds the message and awaits the mutation. Only a
 * successful send shows the notice and goes back; a failed one is logged and leaves the form open
 * with what was typed.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useTheme } from '@shopify/restyle';
import { useAccessibilityLabels } from '@vintar/core-translations';
import { useSendEmail } from '@vintar/core-api';
import { describeError, loggerFor } from '@vintar/core-utils';
import {
  Button,
  showSuccess,
  Text,
  TouchableOpacity,
  VectorIcon,
  type Theme,
} from '@vintar/ui-kit';
import { FormTextField } from '@vintar/ui-kit/form';
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  emptyRequestVenue,
  requestVenueSchema,
  venueRequestMessage,
  type RequestVenueValues,
} from '../requestVenue/requestVenueForm';

const logger = loggerFor('RequestVenue');
/**
 * Widens the touch area by 8 on each side, as the back icon itself is only 24 across.
 */
const BACK_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** Asks for a venue the list does not offer yet; fixed English texts. */
export function RequestVenue() {
  const labels = useAccessibilityLabels();
  const { colors, spacing } = useTheme<Theme>();
  const router = useRouter();
  const sendEmail = useSendEmail();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<RequestVenueValues>({
    resolver: zodResolver(requestVenueSchema),
    defaultValues: emptyRequestVenue,
    // Messages show once a field has been left or a submit was tried.
    mode: 'onTouched',
  });
  // Errors are empty on an untouched form, so the button starts enabled and a first press can
  // bring up the messages. It then stays disabled until the failing fields pass.
  const hasFailedRule = Object.keys(errors).length > 0;

  // The callback runs only when the resolver accepts the values, so the message is never built
  // from an invalid form.
  const submit = handleSubmit(async (values) => {
    const message = venueRequestMessage(values);
    try {
      // mutateAsync rejects on failure, which the catch below relies on. Without that catch, the
      // unawaited submit call on the button would leave an unhandled rejection.
      await sendEmail.mutateAsync(message);
    } catch (error) {
      // The return after this warning skips the success notice and the navigation, so the user can
      // submit again.
      logger.warn('Failed to send email:', { method: 'submit', error: describeError(error) });
      return;
    }
    showSuccess('Venue Request Submitted', 'We will review your venue request and you should see it live soon.');
    // The address stays out of the log, which reaches monitoring.
    const { email: _email, ...loggable } = message;
    // What remains of the message goes along: the feedback text, the app-based full name and the
    // version fields.
    logger.debug('Venue request submitted', { method: 'submit', venueName: values.venueName, ...loggable });
    router.back();
  });

  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.white }]} testID="request-venue-screen">
      <View style={{ padding: spacing.m, gap: spacing.m }}>
        <TouchableOpacity
          onPress={() => router.back()}
          hitSlop={BACK_HIT}
          testID="request-venue-back"
          accessibilityLabel={labels('back')}
        >
          <VectorIcon name="back" width={24} height={24} color={colors.black} />
        </TouchableOpacity>
        <Text variant="H2" accessibilityRole="header">Submit your local venue and we will work to have it live for you ASAP.</Text>
        <FormTextField
          control={control}
          name="venueName"
          errorLine="whenFailed"
          variant="emailLight"
          placeholder="Venue name"
          testID="request-venue-name"
        />
        <FormTextField
          control={control}
          name="email"
          errorLine="whenFailed"
          variant="emailLight"
          placeholder="Your email"
          autoCapitalize="none"
          keyboardType="email-address"
          testID="request-venue-email"
        />
        <Button
          variant="primary"
          onPress={() => void submit()}
          disabled={sendEmail.isPending || hasFailedRule}
          testID="request-venue-submit"
        >
          {sendEmail.isPending ? 'Submitting...' : 'Submit venue'}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
