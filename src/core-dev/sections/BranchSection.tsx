/*
 * Renders a developer panel that shows three Branch status marks and offers buttons for querying
 * the attribution service and for opening a typed link. The query buttons come from a table of
 * probes, and one runner serves them: it awaits the call, logs the raw answer and turns the
 * outcome into a toast. The link form keeps its text and its visibility in the section's state. A
 * link that opens clears and folds the form, while one that fails leaves the text in place for
 * another try.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { branchService, describeError, loggerFor, useBranchStatus } from '@vintar/core-utils';
import { Text, TextInput, TouchableOpacity, useToast } from '@vintar/ui-kit';

import { DevSection, DevTile } from '../frame/DevSection';
import { styles } from '../frame/styles';

// Answers of the attribution service go to the debug log only, which never reaches monitoring.
const logger = loggerFor('core-dev-branch');
const method = 'BranchSection';

/**
 * What the runner needs to know about one query. The call is held as a function so that nothing is
 * requested until the tile is pressed, and success receives the answer so that its toast text can
 * depend on it.
 */
interface Probe {
  label: string;
  call: () => Promise<unknown>;
  logLine: string;
  success: (answer: unknown) => string;
  errorLine: string;
  errorToast: string;
}

/**
 * Adding an entry is enough to get a new tile, as rendering and error handling are generic. Labels
 * double as React keys, so they have to stay unique.
 */
const probes: readonly Probe[] = [
  {
    label: 'Get First Referring Params',
    call: () => branchService.getFirstReferringParams(),
    logLine: '🔗 First referring params:',
    success: () => 'First params logged to console',
    errorLine: '❌ Failed to get first referring params:',
    errorToast: 'Failed to get first params',
  },
  {
    label: 'Get Latest Referring Params',
    call: () => branchService.getLatestReferringParams(),
    logLine: '🔗 Latest referring params:',
    success: () => 'Latest params logged to console',
    errorLine: '❌ Failed to get latest referring params:',
    errorToast: 'Failed to get latest params',
  },
  {
    label: 'Get Last Touch Data',
    call: () => branchService.lastAttributedTouchData(),
    logLine: '🔗 Last attributed touch data:',
    success: () => 'Touch data logged to console',
    errorLine: '❌ Failed to get touch data:',
    errorToast: 'Failed to get touch data',
  },
  {
    label: 'Check Tracking Status',
    call: () => branchService.isTrackingDisabled(),
    logLine: '🔗 Branch tracking status:',
    // The answer is typed unknown, hence the strict comparison: only a literal true reads
    // "Tracking disabled", while false, undefined or the string 'true' reads "Tracking enabled".
    success: (disabled) => `Tracking ${disabled === true ? 'disabled' : 'enabled'}`,
    errorLine: '❌ Failed to check tracking status:',
    errorToast: 'Failed to check tracking',
  },
];

const mark = (on: boolean) => (on ? '✅' : '❌');

export interface BranchSectionProps {
  /** Accepted for the sheet's table; the tools are the same in both modes. */
  isLimited?: boolean;
}

export function BranchSection(_props: BranchSectionProps) {
  const { isInitialized, isAvailable, isSubscribed } = useBranchStatus();
  const { showSuccess, showError } = useToast();
  const [showCustom, setShowCustom] = useState(false);
  // Held by the section and not by the form, so hiding the input and showing it again keeps what
  // was typed.
  const [link, setLink] = useState('');

  // A rejected promise and a synchronous throw from the call both end in the catch, which is why
  // the tile can drop the returned promise with void.
  const runProbe = async (probe: Probe) => {
    try {
      const answer = await probe.call();
      // The first three probes have fixed toast texts that ignore the answer, so this log entry is
      // the one place where their result can be read.
      logger.debug(probe.logLine, { method, answer });
      showSuccess(probe.success(answer));
    } catch (error) {
      logger.error(probe.errorLine, { method, error: describeError(error) });
      showError(probe.errorToast);
    }
  };

  const openLink = async () => {
    // Backs up the button's disabled state. Input made of spaces only, such as '   ', trims to an
    // empty string and stops here with a toast.
    if (!link.trim()) {
      showError('Please enter a URL');
      return;
    }
    try {
      logger.debug('🔗 Opening custom URL:', { method, link });
      await branchService.openURL(link);
      showSuccess('URL opened successfully');
      // Reached only once openURL has resolved; a rejection skips both resets.
      setLink('');
      setShowCustom(false);
    } catch (error) {
      logger.error('❌ Failed to open URL:', { method, error: describeError(error), link });
      showError('Failed to open URL');
    }
  };

  // Recomputed on each render and used for the button's disabled state, its colour and its
  // accessibility state, so the three cannot drift apart.
  const canOpen = link.trim().length > 0;

  return (
    <DevSection title="🔗 Branch Deep Links" testID="dev-section-branch">
      <View style={styles.dropdownItem}>
        <Text style={[styles.dropdownText, { fontWeight: 'bold' }]}>Branch Status:</Text>
      </View>
      <View style={styles.dropdownItem}>
        <Text style={styles.dropdownText}>{`${mark(isInitialized)} Initialized`}</Text>
      </View>
      <View style={styles.dropdownItem}>
        <Text style={styles.dropdownText}>{`${mark(isAvailable)} Available`}</Text>
      </View>
      <View style={styles.dropdownItem}>
        <Text style={styles.dropdownText}>{`${mark(isSubscribed)} Subscribed`}</Text>
      </View>
      {probes.map((probe) => (
        <DevTile key={probe.label} label={probe.label} onPress={() => void runProbe(probe)} />
      ))}
      <DevTile label={`${showCustom ? 'Hide' : 'Show'} Custom URL Input`} onPress={() => setShowCustom((shown) => !shown)} />
      {showCustom ? (
        <View style={styles.infoContainer}>
          <Text style={styles.infoTitle}>Enter Branch URL:</Text>
          <TextInput
            value={link}
            onChangeText={setLink}
            placeholder="https://example.app.link/abc123"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            testID="dev-branch-url"
          />
          <TouchableOpacity
            enableHaptics
            disabled={!canOpen}
            onPress={() => void openLink()}
            style={[styles.dropdownItem, { backgroundColor: canOpen ? '#22c55e' : '#9ca3af' }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canOpen }}
            testID="dev-branch-open"
          >
            <Text style={[styles.dropdownText, { color: '#ffffff' }]}>Open URL</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </DevSection>
  );
}
