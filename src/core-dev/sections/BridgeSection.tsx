/*
 * Renders a developer panel over the bridge parameter store: it lists the stored parameters,
 * copies them as JSON, builds a test link from their names and can add a sample entry. The
 * parameters are read once per render, and the title, the list and the handlers all work from that
 * one reading. Both clipboard actions report success only after the copy has resolved, and log
 * parameter names and the count.
 */
import Constants from 'expo-constants';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { clipboardFacility, describeError } from '@vintar/core-utils';
import { DEFAULT_BRIDGE_SCHEME, generateBridgeUrl, useBridgeParams } from '@vintar/feat-bridge';
import { Text, useToast } from '@vintar/ui-kit';

import { DevSection, DevTile } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';
import { styles } from '../frame/styles';

const log = devLogger('BridgeSection', 'BridgeSection');
const EXAMPLE_TARGET = 'https://example.com/test';

/** The build's own scheme, so that the test link opens this very build. */
export function buildScheme(): string {
  // The configured scheme may be a string, a list or absent. A list such as ['one', 'two'] yields
  // 'one'; a missing scheme, an empty list or an empty string falls through to the default because
  // of the || below.
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first || DEFAULT_BRIDGE_SCHEME;
}

const mark = (on: boolean) => (on ? '✅' : '❌');

export function BridgeSection() {
  const { getAllParams, availableParams, isParamAvailable, registerParam } = useBridgeParams();
  const { showSuccess, showError, showInfo } = useToast();
  const [open, setOpen] = useState(false);
  // The names and the count are derived from this same object, so the number in the title matches
  // the rows listed below it.
  const params = getAllParams();
  const names = Object.keys(params);
  const count = names.length;

  // Within one press, open still holds the value from before it, so the setter and the log both
  // use !open: unfolding a closed panel logs open: true.
  const toggle = () => {
    setOpen(!open);
    log.info('Bridge section toggled', { open: !open });
  };

  // The values can name the user and the venue: logs carry the names and the count only.
  const copyAll = async () => {
    try {
      // Copies the parameters as they were at the last render, indented by two spaces. With
      // nothing stored the clipboard receives {}.
      await clipboardFacility.get().copy(JSON.stringify(params, null, 2));
      showSuccess('Parameters Copied', 'Bridge parameters copied to clipboard');
      log.info('Bridge parameters copied', { names, count });
    } catch (error) {
      log.error('Copying bridge parameters failed', { error: describeError(error) });
      showError('Copy failed');
    }
  };

  const generateTestLink = async () => {
    // Mirrors the tile's disabled state, so a link is not built from an empty list of names.
    if (count === 0) return;
    try {
      // Only the names are handed over here, not the values read above.
      const link = generateBridgeUrl(EXAMPLE_TARGET, names, buildScheme());
      await clipboardFacility.get().copy(link);
      showSuccess('Test URL Generated', 'Bridge URL copied to clipboard');
      log.info('Test bridge URL generated', { names, count });
    } catch (error) {
      log.error('Generating the test bridge URL failed', { error: describeError(error) });
      showError('Generating the test URL failed');
    }
  };

  const addTestParameter = () => {
    // The name is fixed while the time stamp varies the value, so a repeated press can be told
    // apart from the one before.
    registerParam('testParam', `test-value-${Date.now()}`, false);
    showInfo('Test Parameter Added', 'Added testParam to bridge store');
    log.info('Test parameter added');
  };

  // Changes nothing in the store. With three parameters the toast reads "Would clear 3
  // parameters", and all three are still there afterwards.
  const showParametersInfo = () => {
    showInfo('Parameters Info', `Would clear ${count} parameters`);
    log.info('Bridge parameters info shown', { names, count });
  };

  return (
    <DevSection title={`🌉 Bridge (${count} params)`} testID="dev-section-bridge" open={open} onToggle={toggle}>
      <View style={styles.infoContainer}>
        <Text style={styles.infoTitle}>Bridge Status</Text>
        <Text style={styles.infoText}>{`Parameters: ${count}`}</Text>
        <Text style={styles.infoText}>{`Has userId: ${mark(isParamAvailable('userId'))}`}</Text>
        <Text style={styles.infoText}>{`Has venueName: ${mark(isParamAvailable('venueName'))}`}</Text>
      </View>
      {count > 0 ? (
        <View style={styles.infoContainer} testID="dev-bridge-params">
          <Text style={styles.infoTitle}>Available Parameters</Text>
          <ScrollView style={{ maxHeight: 120 }} nestedScrollEnabled>
            {names.map((name) => (
              <View key={name} style={styles.paramRow}>
                <Text style={styles.paramKey}>{`${name}:`}</Text>
                <Text style={styles.paramValue} numberOfLines={1}>
                  {params[name] || 'null'}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <DevTile label="📋 Copy All Parameters" onPress={() => void copyAll()} />
      <DevTile label="🔗 Generate Test Bridge URL" onPress={() => void generateTestLink()} disabled={count === 0} />
      <DevTile label="➕ Add Test Parameter" onPress={addTestParameter} />
      <DevTile label="ℹ️ Show Parameters Info" onPress={showParametersInfo} />
      <View style={styles.infoContainer}>
        <Text style={styles.infoTitle}>Raw Parameter Store</Text>
        <ScrollView style={{ maxHeight: 100 }} nestedScrollEnabled>
          <Text style={styles.rawText}>{JSON.stringify(availableParams, null, 2)}</Text>
        </ScrollView>
      </View>
    </DevSection>
  );
}
