/*
 * Draws the app's root, with its route contexts, under the theme of the configured brand; the
 * theme is looked up once at load.
 */
import { ThemeProvider } from '@shopify/restyle';
import { getAppName } from '@vintar/config';
import { MicroAppRoot } from '@vintar/micro-app-root';
import { getTheme } from '@vintar/ui-kit';

import { routeContexts } from './routeContexts';

const theme = getTheme(getAppName());
// An unknown brand stops the app at load, before anything is drawn without a theme.
if (!theme) throw new Error(`No theme for brand ${getAppName()}`);

export function App() {
  return (
    <ThemeProvider theme={theme}>
      <MicroAppRoot contexts={routeContexts} />
    </ThemeProvider>
  );
}
