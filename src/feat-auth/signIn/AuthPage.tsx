/*
 * Supplies the common frame, marks and styles of the account pages. AuthPage places the caller's
 * form between the titles and the support row inside a scrolling column, and lays the back button
 * over it. The wrappers work together around the keyboard: one adds padding for it, the scroll
 * view lets buttons receive taps while it is open, and a tap on an empty part of the column closes
 * it.
 */
import { useTheme } from '@shopify/restyle';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityLabels } from '@vintar/core-translations';
import { IntercomFeedback } from '@vintar/core-intercom';
import { IconButton, Spinner, Text, VectorIcon, type Theme } from '@vintar/ui-kit';

interface AuthPageProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** The frame of the sign-in and sign-up screens: logo and titles, the form, the support row. */
export function AuthPage({ title, subtitle, children }: AuthPageProps) {
  const theme = useTheme<Theme>();
  // The back button is positioned absolutely, outside the scrolling content, so it must add the
  // top inset itself: an inset of 47 puts it at 55.
  const insets = useSafeAreaInsets();
  const labels = useAccessibilityLabels();
  // The touchable is marked as not accessible so that screen readers reach the fields and buttons
  // inside it instead of one large element.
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

/** What a submit button shows while its form is submitting. */
export const SubmittingIndicator = () => <Spinner color="white" />;

/**
 * The column centres its children, which would otherwise shrink to their content, so inputs and
 * buttons ask for the full width.
 */
export const authStyles = StyleSheet.create({
  input: { width: '100%' },
  button: { width: '100%' },
  forgot: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/**
 * The content uses flexGrow rather than a fixed flex, so it fills a tall screen yet can still grow
 * beyond a short one and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 48 },
  column: { width: '100%', alignItems: 'center', gap: 12 },
  back: { position: 'absolute', left: 16 },
});
