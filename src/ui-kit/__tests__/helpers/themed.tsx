/*
 * Renders an element under one fixed brand theme, and flattens a node's style so that tests can
 * compare single properties.
 */
import { ThemeProvider } from '@shopify/restyle';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { getTheme, type Theme } from '../..';

export const theme = getTheme('kestrova') as Theme;

export function renderThemed(element: ReactElement) {
  return render(element, {
    wrapper: ({ children }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>,
  });
}

/**
 * A node without a style gives an empty object, so reading a property yields undefined instead of
 * throwing.
 */
export function flatStyle(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};
}
