/*
 * Renders a developer panel that lists feature flags with their remote values and lets session
 * overrides be set or cleared. Each unfolding reads the flags service again and replaces the rows
 * held in state. Between readings, every change is written to the service first and then mirrored
 * into those rows, because they are a snapshot that does not follow the service by itself. Across
 * the panel, an override of undefined means that there is none.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { flagsService } from '@vintar/core-flags';
import { describeError } from '@vintar/core-utils';
import { showAlert, Text, TextInput, TouchableOpacity } from '@vintar/ui-kit';

import { DevSection } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';
import { styles } from '../frame/styles';
import {
  asFlagValue,
  convertForRow,
  flagColour,
  flagText,
  kindOf,
  parseCustomValue,
  shownValue,
  type FlagRow,
} from './flagValues';

const log = devLogger('FlagsSection', 'FlagsSection');
/**
 * Spread into every text input of the panel. The const assertion keeps 'none' as a literal type,
 * which the input's property needs in place of a plain string.
 */
const plainInput = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

// Remote values and overrides are read apart, so a row can name the service's own value beside
// its override; names that only have an override stay listed so that they can be cleared.
async function loadRows(): Promise<FlagRow[]> {
  const remote = await flagsService.getRemoteFlags();
  const rows: FlagRow[] = Object.entries(remote).map(([name, entry]) => {
    // Both the stored remote value and the row's type come from this converted value, so the two
    // agree. The type follows the remote value even when an override exists.
    const value = asFlagValue(entry.value);
    return { name, remote: value, override: flagsService.getSessionOverride(name), type: kindOf(value) };
  });
  for (const name of flagsService.getSessionOverrideNames()) {
    // Names in the remote set already got their override in the first pass; adding them again
    // would give two rows with the same React key.
    if (name in remote) continue;
    const override = flagsService.getSessionOverride(name);
    // With no remote value to go by, the row takes its type from the override itself.
    rows.push({ name, remote: undefined, override, type: kindOf(override) });
  }
  return rows;
}

export function FlagsSection() {
  const [open, setOpen] = useState(false);
  const [rows, setRows] = useState<FlagRow[]>([]);
  // Starts true so that an empty list is not presented as a finished result before the first
  // reading.
  const [loading, setLoading] = useState(true);
  const [customName, setCustomName] = useState('');
  const [customValue, setCustomValue] = useState('');

  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    // Folding ends here; only unfolding triggers a new reading.
    if (!opening) return;
    setLoading(true);
    // A failed reading is logged and leaves the earlier rows in place. The loading state ends
    // either way, so the panel does not hang on its message.
    loadRows()
      .then(setRows, (error: unknown) => log.warn('Failed to load flags', { error: describeError(error) }))
      .finally(() => setLoading(false));
  };

  const addCustomOverride = () => {
    if (!customName.trim()) {
      showAlert('Error', 'Please enter a flag name');
      return;
    }
    // The type is worked out from the text alone here, as a custom name has no row to take it
    // from.
    const value = parseCustomValue(customValue);
    log.info('Adding custom flag override', { flagName: customName, value });
    flagsService.setSessionOverride(customName, value);
    // A listed name keeps its row until the next opening reads the service again.
    setRows((current) =>
      current.some((row) => row.name === customName)
        ? current
        : [...current, { name: customName, remote: null, override: value, type: kindOf(value) }],
    );
    setCustomName('');
    setCustomValue('');
  };

  const handleSetOverride = (name: string, text: string) => {
    const row = rows.find((candidate) => candidate.name === name);
    // The conversion below depends on the row, so a name that is no longer listed is ignored and
    // nothing is sent to the service.
    if (!row) return;
    const value = convertForRow(text, row);
    log.info('Setting flag override', { flagName: name, value, type: row.type });
    flagsService.setSessionOverride(name, value);
    // Copies only the matching row and starts from the current state, so the other rows keep their
    // values.
    setRows((current) => current.map((candidate) => (candidate.name === name ? { ...candidate, override: value } : candidate)));
  };

  const clearOverride = (name: string) => {
    log.info('Clearing flag override', { flagName: name });
    flagsService.clearSessionOverride(name);
    // Setting undefined brings the tile's text input back. A row that existed only through its
    // override stays listed until the next unfolding.
    setRows((current) => current.map((row) => (row.name === name ? { ...row, override: undefined } : row)));
  };

  // Loading takes precedence over the other marks. The test is against undefined, so an override
  // of false, 0 or an empty string still shows 🔧.
  const mark = loading ? '⏳' : rows.some((row) => row.override !== undefined) ? '🔧' : '🚩';

  return (
    <DevSection title={`${mark} Feature Flags`} testID="dev-section-flags" open={open} onToggle={toggle}>
      {loading ? (
        <Text style={styles.infoText}>Loading flags...</Text>
      ) : (
        <>
          <View style={styles.infoContainer}>
            <Text style={styles.infoTitle}>{`Available Flags (${rows.length})`}</Text>
            <Text style={[styles.infoText, { fontStyle: 'italic' }]}>
              💡 Overrides persist only for this session. App restart will revert to Flagsmith values.
            </Text>
          </View>
          <View style={styles.infoContainer}>
            <Text style={styles.infoTitle}>➕ Add Custom Override</Text>
            <TextInput
              {...plainInput}
              value={customName}
              onChangeText={setCustomName}
              placeholder="Flag name"
              testID="dev-flag-custom-name"
            />
            <TextInput
              {...plainInput}
              value={customValue}
              onChangeText={setCustomValue}
              placeholder="Value (auto-detects type: true/false, numbers, strings)"
              testID="dev-flag-custom-value"
            />
            <TouchableOpacity enableHaptics onPress={addCustomOverride} style={styles.dropdownItem} accessibilityRole="button">
              <Text style={styles.dropdownText}>Add Override</Text>
            </TouchableOpacity>
          </View>
          {rows.map((row) => (
            <FlagRowTile
              key={row.name}
              row={row}
              onSubmit={(text) => handleSetOverride(row.name, text)}
              onClear={() => clearOverride(row.name)}
            />
          ))}
        </>
      )}
    </DevSection>
  );
}

interface FlagRowTileProps {
  row: FlagRow;
  onSubmit: (text: string) => void;
  onClear: () => void;
}

/**
 * Each tile holds its own draft, so typing in one row leaves the others alone. While an override
 * is active the input gives way to the clear button, so this tile takes a new value only after the
 * old one is cleared.
 */
function FlagRowTile({ row, onSubmit, onClear }: FlagRowTileProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.infoContainer} testID={`dev-flag-row-${row.name}`}>
      <View style={styles.paramRow}>
        <Text style={styles.paramKey}>{`${row.name}:`}</Text>
        <Text style={[styles.paramValue, { color: flagColour(row) }]} numberOfLines={1} testID={`dev-flag-value-${row.name}`}>
          {flagText(shownValue(row))}
        </Text>
      </View>
      {row.override !== undefined ? (
        <TouchableOpacity enableHaptics onPress={onClear} style={styles.dropdownItem} accessibilityRole="button">
          <Text style={styles.dropdownText}>{`🔧 Clear Override (Original: ${flagText(row.remote)})`}</Text>
        </TouchableOpacity>
      ) : (
        <TextInput
          {...plainInput}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => {
            onSubmit(text);
            // The tile stays mounted while its input is swapped for the button, so without this
            // reset the old draft would reappear once the override is cleared.
            setText('');
          }}
          placeholder={`Override (current: ${flagText(row.remote)})`}
          testID={`dev-flag-input-${row.name}`}
        />
      )}
    </View>
  );
}
