/*
 * Shows which update the app is running and lets a tester look for a newer one and download it.
 * useUpdateInfo supplies the data and both actions, and the two handlers wrap those actions with a
 * repeat guard, a log entry and a toast for the outcome. With updates switched off only a dimmed
 * title is drawn; otherwise the body is a loading row, an error text, or the details with the
 * tiles.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor, useUpdateInfo } from '@vintar/core-utils';
import { Spinner, Text, useToast } from '@vintar/ui-kit';

import { DevSection, DevTile } from '../frame/DevSection';
import { styles } from '../frame/styles';

const logger = loggerFor('UpdateInfoSection');

/** The moment in the phone's own format; "Unknown" for a missing or unreadable one. */
function formatCreated(createdAt: Date | undefined, unknown: string): string {
  // An unreadable Date is still an object and passes the first test, so its time is checked for
  // NaN as well; without that the row would read "Invalid Date".
  if (!createdAt || Number.isNaN(createdAt.getTime())) return unknown;
  return createdAt.toLocaleString();
}

export function UpdateInfoSection() {
  const { t } = useTranslations();
  const { showSuccess, showInfo, showError } = useToast();
  const { updateInfo, isLoading, error, checkForUpdates, downloadAndReload, isUpdatesEnabled } = useUpdateInfo();
  const [checking, setChecking] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // A second press before the state has rendered must not start a second call.
  const busy = useRef({ checking: false, downloading: false });

  const handleCheckForUpdates = async () => {
    // The ref changes at once, while the checking value this handler captured stays the same until
    // the next render.
    if (busy.current.checking) return;
    busy.current.checking = true;
    setChecking(true);
    logger.info('Update check requested', { method: 'handleCheckForUpdates' });
    try {
      const result = await checkForUpdates();
      // A falsy result counts as a failed check. It is kept apart from a result whose isAvailable
      // is false, which means the app is up to date.
      if (!result) showError(t('common.messages.error'), 'Could not check for updates');
      else if (result.isAvailable) showSuccess(t('common.messages.success'), 'A new update is available for download');
      else showInfo('No Updates', 'Your app is up to date');
    } catch {
      showError(t('common.messages.error'), 'Could not check for updates');
    } finally {
      // Runs after an answer, a falsy result and a throw alike, so the tile becomes usable again
      // in each case.
      busy.current.checking = false;
      setChecking(false);
    }
  };

  const handleDownloadUpdate = async () => {
    // Downloading has its own flag, so a running check does not block a download, nor the other
    // way round.
    if (busy.current.downloading) return;
    busy.current.downloading = true;
    setDownloading(true);
    logger.info('Update download requested', { method: 'handleDownloadUpdate' });
    try {
      await downloadAndReload();
      // Reached when the call resolves and this code is still running, which is taken to mean that
      // there was nothing newer to load.
      showInfo('Already Updated', 'You already have the latest version');
    } catch (failure) {
      logger.error('Update download failed', { method: 'handleDownloadUpdate', error: describeError(failure) });
      showError('Download Failed', 'Could not download update');
    } finally {
      busy.current.downloading = false;
      setDownloading(false);
    }
  };

  // This early return has to stay below the hook calls, because React needs the same hooks in the
  // same order on each render.
  if (!isUpdatesEnabled) {
    return (
      <DevSection title={`📱 ${t('updates.info.notEnabled')}`} testID="dev-section-updates" disabled dimmed>
        {null}
      </DevSection>
    );
  }

  const unknown = t('updates.info.unknown');
  const body = () => {
    // Loading is tested before the error and the error before the details, so the check and
    // download tiles are absent in the first two states.
    if (isLoading)
      return (
        <View style={styles.paramRow}>
          <Spinner size="small" />
          <Text style={styles.infoText}>{t('updates.info.loading')}</Text>
        </View>
      );
    if (error) return <Text style={[styles.infoText, { color: '#ef4444' }]}>{t('updates.info.error', { error })}</Text>;
    // An id is cut to its first eight characters, so "3f2a91bc-77d0" is shown as "3f2a91bc". A
    // missing or empty id, channel or version becomes the translated unknown word, and a launch
    // counts as embedded only when the flag is exactly true, so undefined reads as downloaded.
    const lines = [
      t('updates.info.updateId', { id: updateInfo.updateId ? updateInfo.updateId.slice(0, 8) : unknown }),
      t('updates.info.channel', { channel: updateInfo.channel || unknown }),
      t('updates.info.runtimeVersion', { version: updateInfo.runtimeVersion || unknown }),
      t('updates.info.created', { date: formatCreated(updateInfo.createdAt, unknown) }),
      t('updates.info.type', {
        type: updateInfo.isEmbeddedLaunch === true ? t('updates.info.typeEmbedded') : t('updates.info.typeDownloaded'),
      }),
    ];
    return (
      <>
        {lines.map((line) => (
          <View key={line} style={styles.dropdownItem}>
            <Text style={styles.dropdownText}>{line}</Text>
          </View>
        ))}
        {updateInfo.emergencyLaunchReason ? (
          <Text style={[styles.infoText, { color: '#ef4444' }]}>
            {t('updates.info.emergencyLaunch', { reason: updateInfo.emergencyLaunchReason })}
          </Text>
        ) : null}
        <DevTile
          label={checking ? t('updates.info.checking') : t('updates.info.checkForUpdates')}
          disabled={checking}
          onPress={() => void handleCheckForUpdates()}
        />
        {updateInfo.isUpdateAvailable === true ? (
          <DevTile
            label={downloading ? t('updates.info.downloading') : t('updates.info.downloadAndReload')}
            disabled={downloading}
            onPress={() => void handleDownloadUpdate()}
          />
        ) : null}
      </>
    );
  };

  return (
    <DevSection title={`📱 ${t('updates.info.title')}`} testID="dev-section-updates">
      {body()}
    </DevSection>
  );
}
