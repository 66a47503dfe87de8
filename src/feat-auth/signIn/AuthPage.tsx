import { useTheme } from '@shopify/restyle';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityLabels } from '@vintar/core-translations';
import { IntercomFeedback } from '@vintar/core-intercom';
import { IconButton, Spinner, Text, TextInput, VectorIcon, type TextInputProps, type Theme } from '@vintar/ui-kit';

interface AuthPageProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** The frame of the sign-in and sign-up screens: logo and titles, the form, the support row. */
export function AuthPage({ title, subtitle, children }: AuthPageProps) {
  const theme = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const labels = useAccessibilityLabels();
  return (
    <View style={styles.fill}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.column}>
              <VectorIcon
                name="vintar-auth"
                width={theme.logoSizes.authWidth}
                height={theme.logoSizes.authHeight}
                color={theme.colors.onBackground}
              />
              <Text variant="H5" accessibilityRole="header">
                {title}
              </Text>
              <Text variant="H1B">{subtitle}</Text>
              {children}
              <IntercomFeedback />
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingView>
      <IconButton
        testID="auth-back-button"
        accessibilityRole="button"
        accessibilityLabel={labels('back')}
        onPress={() => router.back()}
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <VectorIcon name="back" width={20} height={20} color={theme.colors.black} />
      </IconButton>
    </View>
  );
}

/** A mark on the black "Auth" buttons: Google keeps its colours, Apple's black mark is drawn white. */
export function AuthButtonMark({ name }: { name: 'social-google' | 'social-apple' }) {
  const { colors } = useTheme<Theme>();
  return (
    <VectorIcon name={name} width={35} height={35} color={name === 'social-apple' ? colors.white : undefined} />
  );
}

/** The red line below a field; a single blank keeps the layout still while there is no error. */
function FieldError({ message }: { message: string | undefined }) {
  return (
    <Text variant="Caption" style={styles.error}>
      {message ?? ' '}
    </Text>
  );
}

interface AuthFieldProps<T extends FieldValues> extends Omit<TextInputProps, 'value' | 'onChangeText' | 'error' | 'style'> {
  control: Control<T>;
  name: Path<T>;
  /** Shown below the field, which is drawn as failed while there is one. */
  error: string | undefined;
}

/** A text field of the sign-in and sign-up forms, bound to its form value, with its error line below. */
export function AuthField<T extends FieldValues>({ control, name, error, ...input }: AuthFieldProps<T>) {
  return (
    <>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            {...input}
            value={field.value}
            onChangeText={field.onChange}
            error={Boolean(error)}
            style={authStyles.input}
          />
        )}
      />
      <FieldError message={error} />
    </>
  );
}

/** What a submit button shows while its form is submitting. */
export const SubmittingIndicator = () => <Spinner color="white" />;

export const authStyles = StyleSheet.create({
  input: { width: '100%' },
  button: { width: '100%' },
  forgot: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 48 },
  column: { width: '100%', alignItems: 'center', gap: 12 },
  back: { position: 'absolute', left: 16 },
  error: { color: 'red', alignSelf: 'flex-start' },
});
