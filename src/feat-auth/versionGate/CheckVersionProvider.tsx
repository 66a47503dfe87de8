import { useTheme } from '@shopify/restyle';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAppConfig } from '@vintar/core-api';
import type { Theme } from '@vintar/ui-kit';

import { checkVersion, type VersionStatus } from './checkVersion';
import { versionBounds } from './platformVersions';
import { VersionCheckModal } from './VersionCheckModal';

// Read once: the sheet keeps its size when the window changes (keyboard, split screen).
const HALF_WINDOW_HEIGHT = Dimensions.get('window').height / 2;

export interface CheckVersionProviderProps {
  children?: ReactNode;
}

/** Renders the app and, above it, the update sheet while the installed version is outdated. */
export function CheckVersionProvider({ children }: CheckVersionProviderProps) {
  const theme = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const { data } = useGetAppConfig();
  const [dismissed, setDismissed] = useState(false);

  // The query keeps an unchanged record's identity, so this runs on the first arrival and real changes.
  const status = useMemo<VersionStatus>(() => {
    const bounds = versionBounds(data);
    return bounds ? checkVersion(bounds.minimum, bounds.latest) : 'latest';
  }, [data]);

  const close = useCallback(() => {
    if (status === 'compatible') setDismissed(true);
  }, [status]);

  // A dismissal only silences the optional sheet: a later "minimum" must still block the app.
  const isVisible = status === 'minimum' || !dismissed;

  return (
    <>
      {children}
      {status !== 'latest' ? (
        <VersionCheckModal
          isVisible={isVisible}
          versionStatus={status}
          modalHeight={HALF_WINDOW_HEIGHT - insets.top}
          theme={theme}
          insets={insets}
          onClose={close}
        />
      ) : null}
    </>
  );
}
