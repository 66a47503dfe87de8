/*
 * Gives developers tools to inspect and reset the attendance round: its store, its SQLite event
 * log, its cooldown and the tracker's log level. The handlers read the stores through getState at
 * the moment of the press, so the section does not re-render when a round changes. Results are
 * reported through toasts, the developer log or both. The tools that rewrite the event log first
 * go through a confirmation dialog.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { locationService, type TrackerLogLevel } from '@vintar/core-location';
import { describeError } from '@vintar/core-utils';
import { useAttend2EarnStore } from '@vintar/feat-attend2earn';
import { sqliteService, useRoundStore } from '@vintar/feat-attend2earn-round';
import { showAlert, useToast } from '@vintar/ui-kit';

import { DevSection, DevTile } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';
import { styles } from '../frame/styles';

const log = devLogger('core-dev', 'Attend2EarnSection');

/**
 * The number is what the tracker receives, and a higher one lets more through: 5 is the most
 * verbose and 0 turns logging off.
 */
const logLevels: readonly { label: string; level: TrackerLogLevel }[] = [
  { label: 'Verbose', level: 5 },
  { label: 'Debug', level: 4 },
  { label: 'Info', level: 3 },
  { label: 'Warn', level: 2 },
  { label: 'Error', level: 1 },
  { label: 'Off', level: 0 },
];

/** Both destructive tools ask first: one press must not cost a running round its time. */
function confirm(title: string, message: string, action: string, onConfirm: () => void) {
  // Cancel has no handler, so only the destructive button runs onConfirm.
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: action, style: 'destructive', onPress: onConfirm },
  ]);
}

export interface Attend2EarnSectionProps {
  /**
   * Hides the tiles for clearing events, resetting the cooldown and creating the old table. It
   * defaults to true, so a caller must pass false to offer them.
   */
  isLimited?: boolean;
}

export function Attend2EarnSection({ isLimited = true }: Attend2EarnSectionProps) {
  const { showSuccess, showError } = useToast();
  // Belongs to the inner list of log levels, separate from the section's own open state.
  const [levelsOpen, setLevelsOpen] = useState(false);

  // Round and venue are cleared together, so no venue is left behind without its round. The SQLite
  // events are not touched.
  const clearRound = () => {
    log.info('Clear Round');
    const { setRound, setRoundVenue } = useRoundStore.getState();
    setRound(null);
    setRoundVenue(null);
    showSuccess('Round cleared');
  };

  // Both lines are written before sendLogs is called. With no round in progress the store's null
  // is logged as 'null'.
  const logRound = async () => {
    const { round, roundVenue } = useRoundStore.getState();
    log.info(`🔄 Round: ${JSON.stringify(round)}`);
    log.info(`🔄 Round Venue: ${JSON.stringify(roundVenue)}`);
    await locationService.sendLogs();
  };

  const logEvents = async () => {
    try {
      // The read is awaited while the message is being built, so if it fails no info line is
      // written and the catch logs a warning instead.
      log.info(`🔄 SQLITE Events: ${JSON.stringify(await sqliteService.getAllAsync())}`);
    } catch (error) {
      log.warn('Log SQLITE Events failed', { error: describeError(error) });
    }
  };

  const clearEvents = () =>
    confirm('Clear SQLITE Events?', 'The round log is emptied; a running round loses its counted time.', 'Clear', () => {
      log.info('Clear SQLITE Events');
      // The second argument handles a failed delete only; the success toast appears once the
      // delete has finished, not when the dialog is confirmed.
      sqliteService.deleteAllAsync().then(
        () => showSuccess('SQLITE Events cleared'),
        (error: unknown) => log.warn('Clear SQLITE Events failed', { error: describeError(error) }),
      );
    });

  const resetCooldown = () => {
    log.info('Reset Cooldown');
    // The cooldown is given an end time of now instead of being removed, so by any later clock
    // reading it is over.
    useAttend2EarnStore.getState().setCooldownEndTime(new Date());
    showSuccess('Cooldown reset');
  };

  const createOldTable = () => {
    // The id is read before the dialog opens, and the confirmed action uses that one even if
    // another venue is selected meanwhile. Without an id the tool stops with an error toast and
    // asks nothing.
    const venueId = useAttend2EarnStore.getState().selectedVenue?.id;
    if (!venueId) {
      showError('No venue selected');
      return;
    }
    confirm(
      'Create Old Round Audit Table?',
      'The round log is replaced by the old layout, and a round is started at the venue service.',
      'Create',
      () => {
        log.info('Create Old Round Audit Table', { venueId });
        // The table is made for this venue, and either outcome is written to the console and shown
        // as a toast.
        sqliteService.createOldRoundAuditTable(venueId).then(
          () => {
            // The tool's own trace goes to the plain console, beside the app's log.
            // eslint-disable-next-line no-console
            console.log('Old table created');
            showSuccess('Old table created');
          },
          (error: unknown) => {
            // eslint-disable-next-line no-console
            console.log('Error creating old table:', error);
            showError('Error creating old table', describeError(error));
          },
        );
      },
    );
  };

  // Applies the level, confirms it by number and closes the list: choosing 'Warn' sends 2 to the
  // tracker and shows 'Log level set to 2'.
  const chooseLevel = (level: TrackerLogLevel) => {
    log.info('Set Log Level', { level });
    locationService.setLogLevel(level);
    showSuccess(`Log level set to ${level}`);
    setLevelsOpen(false);
  };

  return (
    <DevSection title="🏆 Attend2Earn" testID="dev-section-attend2earn">
      <DevTile label="Clear Round" onPress={clearRound} />
      <DevTile label="Log Round" onPress={() => void logRound()} />
      <DevTile label="Log SQLITE Events" onPress={() => void logEvents()} />
      {isLimited ? null : (
        <>
          <DevTile label="Clear SQLITE Events" onPress={clearEvents} />
          <DevTile label="Reset Cooldown" onPress={resetCooldown} />
          <DevTile label="Create Old Round Audit Table" onPress={createOldTable} />
        </>
      )}
      <DevTile label="Set Log Level" onPress={() => setLevelsOpen((wasOpen) => !wasOpen)} />
      {levelsOpen ? (
        <View style={styles.dropdownContainer} testID="dev-log-levels">
          {logLevels.map(({ label, level }) => (
            <DevTile key={label} label={label} onPress={() => chooseLevel(level)} />
          ))}
        </View>
      ) : null}
    </DevSection>
  );
}
