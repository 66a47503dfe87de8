/*
 * Renders a developer panel for trying out navigation: fixed shortcuts, a back button, a check of
 * the back history and a form for a free route with parameters. The form keeps the path and a list
 * of key and value pairs in state, and helpers turn them into a path name and a parameter object
 * just before the push. Each action catches its own errors, and its outcome is logged and shown in
 * a toast.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { describeError, loggerFor } from '@vintar/core-utils';
import { Text, TextInput, TouchableOpacity, useToast } from '@vintar/ui-kit';

import { DevSection, DevTile } from '../frame/DevSection';
import { styles } from '../frame/styles';
import { routeParamsOf, routePathOf, type ParamPair } from './routeParams';

const logger = loggerFor('core-dev-router');

// Paths of the app's own route tree.
const quickRoutes: readonly { label: string; path: string }[] = [
  { label: 'Home', path: '/' },
  { label: 'Shop', path: '/' },
  { label: 'Contests', path: '/earn/pickem' },
  { label: 'Profile', path: '/profile' },
];

/**
 * Turns off capitals, correction and spell checking, which would otherwise alter or underline
 * typed paths and keys.
 */
const plainInput = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

export interface RouterSectionProps {
  /** Accepted for the sheet's table; the tools are the same in both modes. */
  isLimited?: boolean;
}

export function RouterSection(_props: RouterSectionProps) {
  const router = useRouter();
  const { showSuccess, showError } = useToast();
  const [showCustom, setShowCustom] = useState(false);
  const [path, setPath] = useState('');
  // Pairs have no identity beyond their position: updates, removal, React keys and test ids all go
  // by index. Removing the first of three moves the other two down to 0 and 1, and the inputs
  // follow because their text comes from this list.
  const [pairs, setPairs] = useState<ParamPair[]>([]);

  const quickNavigate = (label: string, target: string) => {
    try {
      // The cast lets a plain string through the router's route type, so the compiler does not
      // check these paths.
      router.push(target as Href);
      logger.debug('🚀 Quick navigated:', { method: 'RouterSection', path: target, label });
      // Shown as soon as push returns without throwing; it does not wait for the target screen to
      // appear.
      showSuccess(`Navigated to ${label}`);
    } catch (error) {
      logger.error('❌ Failed to quick navigate:', { method: 'RouterSection', error: describeError(error) });
      showError(`Failed to navigate to ${label}`);
    }
  };

  const goBack = () => {
    try {
      router.back();
      logger.debug('🔙 Navigated back', { method: 'RouterSection' });
      showSuccess('Navigated back');
    } catch (error) {
      logger.error('❌ Failed to go back:', { method: 'RouterSection', error: describeError(error) });
      showError('Failed to go back');
    }
  };

  // Only asks the router and reports the answer; the current screen stays as it is.
  const checkCanGoBack = () => {
    try {
      const canGoBack = router.canGoBack();
      logger.debug('🔙 Can go back status:', { method: 'RouterSection', canGoBack });
      showSuccess(`Can go back: ${canGoBack ? 'Yes' : 'No'}`);
    } catch (error) {
      logger.error('❌ Failed to check canGoBack:', { method: 'RouterSection', error: describeError(error) });
      showError('Failed to check canGoBack');
    }
  };

  const navigateToRoute = () => {
    // Backs up the button's disabled state, so a path of spaces only ends in a toast and not in a
    // push.
    if (!path.trim()) {
      showError('Please enter a path');
      return;
    }
    const params = routeParamsOf(pairs);
    const pathname = routePathOf(path);
    try {
      // Logged ahead of the push, unlike in the quick routes, so the attempted target is on record
      // even when the push throws.
      logger.debug('🧭 Navigating to route:', { method: 'RouterSection', path: pathname, params });
      // Without parameters the router gets the bare path string. If params is { id: '7' }, it gets
      // an object with pathname and params instead.
      router.push((Object.keys(params).length > 0 ? { pathname, params } : pathname) as Href);
      showSuccess(`Navigated to ${pathname}`);
    } catch (error) {
      const message = describeError(error);
      // Logs the pairs as they stand in the form, not the derived params, so the entry shows what
      // was typed.
      logger.error('❌ Failed to navigate to route:', { method: 'RouterSection', error: message, path: pathname, pairs });
      showError(`Failed to navigate: ${message}`);
    }
  };

  // Merges the change into the pair at the given index, so { key: 'id' } leaves that pair's value
  // alone. It builds on the current state and returns new objects, which lets React see the
  // change; an index outside the list alters nothing.
  const updatePair = (index: number, change: Partial<ParamPair>) =>
    setPairs((current) => current.map((pair, at) => (at === index ? { ...pair, ...change } : pair)));

  // Looks at the path alone. Parameters are optional, so an empty list or a half-filled pair does
  // not lock the button.
  const canNavigate = path.trim().length > 0;

  return (
    <DevSection title="🧭 Router Navigation" testID="dev-section-router">
      <Text style={styles.infoTitle}>Quick Navigation:</Text>
      {quickRoutes.map(({ label, path: target }) => (
        <DevTile key={label} label={`${label} (${target})`} onPress={() => quickNavigate(label, target)} />
      ))}
      <DevTile label="Go Back" onPress={goBack} />
      <DevTile label="Check Can Go Back" onPress={checkCanGoBack} />
      <DevTile label={`${showCustom ? 'Hide' : 'Show'} Custom Route Input`} onPress={() => setShowCustom(!showCustom)} />
      {showCustom ? (
        <View style={styles.infoContainer}>
          <Text style={styles.infoTitle}>Enter Route Path:</Text>
          <TextInput
            {...plainInput}
            value={path}
            onChangeText={setPath}
            placeholder="/path/to/screen or (tabs)/shop"
            testID="dev-route-path"
          />
          <View style={styles.paramRow}>
            <Text style={styles.paramKey}>Route Parameters:</Text>
            <TouchableOpacity enableHaptics onPress={() => setPairs([...pairs, { key: '', value: '' }])}>
              <Text style={styles.dropdownText}>+ Add</Text>
            </TouchableOpacity>
          </View>
          {pairs.map((pair, index) => (
            <View key={index}>
              <View style={styles.paramRow}>
                <Text style={styles.paramKey}>{`Parameter ${index + 1}:`}</Text>
                <TouchableOpacity
                  enableHaptics
                  onPress={() => setPairs(pairs.filter((_pair, at) => at !== index))}
                  testID={`dev-route-remove-${index}`}
                >
                  <Text style={styles.dropdownText}>Remove</Text>
                </TouchableOpacity>
              </View>
              <TextInput {...plainInput} value={pair.key} onChangeText={(key) => updatePair(index, { key })} placeholder="Key" testID={`dev-route-key-${index}`} />
              <TextInput
                {...plainInput}
                value={pair.value}
                onChangeText={(value) => updatePair(index, { value })}
                placeholder="Value"
                testID={`dev-route-value-${index}`}
              />
            </View>
          ))}
          <TouchableOpacity
            enableHaptics
            disabled={!canNavigate}
            onPress={navigateToRoute}
            style={[styles.dropdownItem, canNavigate ? { backgroundColor: '#22c55e' } : { opacity: 0.5 }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canNavigate }}
          >
            <Text style={styles.dropdownText}>Navigate to Route</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </DevSection>
  );
}
