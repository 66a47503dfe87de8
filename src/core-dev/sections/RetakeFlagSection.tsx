/*
 * Renders a developer panel for a single boolean feature flag, showing the value in force, the
 * Flagsmith value and whether a session override is active. Two buttons override the flag with
 * true or false, and a third appears while there is an override to clear. The section has no state
 * of its own: the flag hook supplies all the values, and presses go back through its setters.
 */
import { View } from 'react-native';

import { useFlag } from '@vintar/core-flags';
import { Text, TouchableOpacity } from '@vintar/ui-kit';

import { DevSection } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';
import { styles } from '../frame/styles';

const log = devLogger('RetakeFlagSection', 'RetakeFlagSection');
const FLAG = 'enable_retake_after_referee_rejection';

/**
 * GREEN and RED colour the two flag values; AMBER and GREY tell an active override from none.
 */
const GREEN = '#22c55e';
const RED = '#ef4444';
const AMBER = '#f59e0b';
const GREY = '#6b7280';

/**
 * Strict on purpose of type: only a real true is green, while false, undefined or the string
 * 'true' is red.
 */
const truthColour = (value: unknown) => ({ color: value === true ? GREEN : RED });

export function RetakeFlagSection() {
  const { value, isLoading, flagsmithValue, hasOverride, setOverride, clearOverride } = useFlag(FLAG, true);
  // Loading wins over the override mark, so an overridden flag still shows ⏳ until loading ends.
  const mark = isLoading ? '⏳' : hasOverride ? '🔧' : '🚩';

  // Both buttons go through here. Choosing the value that Flagsmith already has still sets an
  // override.
  const choose = (next: boolean) => {
    log.info(`Setting retake flag to ${String(next)}`);
    setOverride(next);
  };

  // A plain function called during render and not a component, so it can read the hook's value
  // directly. The tint marks the button that matches the value in force: with true, the True
  // button is green and the False button red. A value that is neither boolean leaves both red.
  const button = (label: string, forValue: boolean) => (
    <TouchableOpacity
      enableHaptics
      onPress={() => choose(forValue)}
      style={[styles.dropdownItem, { backgroundColor: value === forValue ? '#dcfce7' : '#fee2e2' }]}
      accessibilityRole="button"
    >
      <Text style={styles.dropdownText}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <DevSection title={`${mark} Retake Flow Flag`} testID="dev-section-retake-flag">
      <View style={styles.infoContainer}>
        <Text style={styles.infoTitle}>Flag Status</Text>
        <View style={styles.paramRow}>
          <Text style={styles.paramKey}>Current Value:</Text>
          <Text style={[styles.paramValue, isLoading ? null : truthColour(value)]} numberOfLines={1}>
            {isLoading ? 'Loading...' : String(value)}
          </Text>
        </View>
        <View style={styles.paramRow}>
          <Text style={styles.paramKey}>Flagsmith:</Text>
          <Text style={[styles.paramValue, truthColour(flagsmithValue)]} numberOfLines={1}>
            {String(flagsmithValue)}
          </Text>
        </View>
        <View style={styles.paramRow}>
          <Text style={styles.paramKey}>Override:</Text>
          <Text style={[styles.paramValue, { color: hasOverride ? AMBER : GREY }]} numberOfLines={1}>
            {hasOverride ? 'Active' : 'None'}
          </Text>
        </View>
        <Text style={[styles.infoText, { fontStyle: 'italic' }]}>
          {value === true ? 'Current flow (retake immediately after referee rejection)' : 'New flow (retake only after human review)'}
        </Text>
      </View>
      {button('✅ Enable Current Flow (True)', true)}
      {button('🔄 Enable New Flow (False)', false)}
      {hasOverride ? (
        <TouchableOpacity enableHaptics onPress={clearOverride} style={styles.dropdownItem} accessibilityRole="button">
          <Text style={styles.dropdownText}>🔧 Clear Override (Use Flagsmith)</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={[styles.infoText, { fontStyle: 'italic' }]}>
        💡 Override persists only for this session. App restart will revert to Flagsmith value.
      </Text>
    </DevSection>
  );
}
