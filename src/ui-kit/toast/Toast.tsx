import { ThemeProvider } from '@shopify/restyle';
import { useMemo } from 'react';
import ToastFacility, { type ToastProps as FacilityHostProps } from 'react-native-toast-message';

import { getTheme, type Theme } from '../theme';
import { baseTheme } from '../theme/baseTheme';
import { ToastLayer } from './ToastLayer';
import { createToastConfig } from './toastConfig';
import type { ToastCustomIcons } from './toastTypes';

export interface ToastHostProps extends Omit<FacilityHostProps, 'config'> {
  appName?: string;
  customIcons?: ToastCustomIcons;
}

/** The one toast host, mounted at the root above every screen. */
export function Toast({ appName = 'kestrova', customIcons, ...hostProps }: ToastHostProps) {
  // The root passes only real brands; anything else draws in the base (sports) colours.
  const theme: Theme = useMemo(() => getTheme(appName) ?? baseTheme, [appName]);
  const config = useMemo(() => createToastConfig(theme, customIcons), [theme, customIcons]);
  // The host carries its own theme so that its drawings never depend on where it is mounted.
  return (
    <ThemeProvider theme={theme}>
      <ToastLayer>
        <ToastFacility {...hostProps} config={config} />
      </ToastLayer>
    </ThemeProvider>
  );
}
