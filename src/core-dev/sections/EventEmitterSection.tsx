/*
 * Renders a developer panel that sends sample events through the app's event system. Each tile in
 * the table holds a complete event along with its log and toast texts, and one handler emits
 * whichever is pressed. A caption under each label, repeated in the toast, names the providers
 * that the default routing configuration lists for that event key.
 */
import { View } from 'react-native';

import { DEFAULT_EVENT_CONFIG, useAppEvents, type AppEvent } from '@vintar/core-events';
import { showPlainToast, Text, TouchableOpacity } from '@vintar/ui-kit';

import { DevSection } from '../frame/DevSection';
import { devLogger } from '../frame/devLog';
import { styles } from '../frame/styles';

const log = devLogger('EventEmitterSection', 'EventEmitterSection');

/** Which providers the event service's own routing sends a key to. */
export function routingCaption(key: AppEvent['key']): string {
  // Works from the default configuration alone: the caption tells where a key is configured to go,
  // not where an event was seen to arrive.
  const { oneSignal, intercom } = DEFAULT_EVENT_CONFIG.providers;
  // A key without an entry gives undefined, which counts as not routed. A key listed for OneSignal
  // but not for Intercom therefore reads '→ OneSignal only'.
  const toPush = Boolean(oneSignal.events[key]);
  const toChat = Boolean(intercom.events[key]);
  if (toPush && toChat) return '→ OneSignal & Intercom';
  if (toPush) return '→ OneSignal only';
  if (toChat) return '→ Intercom only';
  return '→ none';
}

/**
 * toastKey is display text and may say more than the event key: the last tile shows 'w2e-watch:
 * selected', while routing is looked up under 'w2e-watch'. Labels serve as React keys and must
 * stay unique.
 */
const tiles: readonly { label: string; event: AppEvent; logText: string; toastTitle: string; toastKey: string }[] = [
  {
    label: '🛒 Shop Purchase Event',
    event: {
      key: 'shop-purchased-voucher',
      value: 'dev-test-voucher',
      data: { amount: 19.99, currency: 'USD', voucherId: 'dev-voucher-123', category: 'development-test', source: 'dev-banner' },
    },
    logText: 'Emitting shop purchase event',
    toastTitle: 'Shop Event Emitted',
    toastKey: 'shop-purchased-voucher',
  },
  {
    label: '🔑 Auth Login Event',
    event: { key: 'auth-login', value: 'dev-test-login', data: { method: 'development-test', userId: 'dev-user-456', source: 'dev-banner' } },
    logText: 'Emitting auth login event',
    toastTitle: 'Auth Event Emitted',
    toastKey: 'auth-login',
  },
  {
    label: '📺 Watch2Earn Selected Event',
    event: { key: 'w2e-watch', value: 'selected', data: { watchId: 'dev-watch-123', source: 'dev-banner' } },
    logText: 'Emitting w2e selected event',
    toastTitle: 'W2E Event Emitted',
    toastKey: 'w2e-watch: selected',
  },
];

export function EventEmitterSection() {
  const { addEvent, isReady } = useAppEvents();

  const emit = (tile: (typeof tiles)[number]) => {
    // Returns before addEvent, so a press made too early is dropped and has to be repeated once
    // the status line says ready.
    if (!isReady) {
      showPlainToast('Events Not Ready', 'Core events system is not initialized yet', 'error');
      return;
    }
    log.info(tile.logText, { event: tile.event });
    addEvent(tile.event);
    // Says that the event was handed over and which route is configured for its key; nothing here
    // waits for a provider's answer.
    showPlainToast(tile.toastTitle, `${tile.toastKey} ${routingCaption(tile.event.key)}`, 'success');
  };

  return (
    <DevSection title="📡 Core Events System" testID="dev-section-events">
      {tiles.map((tile) => (
        <TouchableOpacity
          key={tile.label}
          enableHaptics
          // Pressable while not ready only to say so; nothing is queued.
          onPress={() => emit(tile)}
          style={[styles.dropdownItem, isReady ? null : { opacity: 0.5 }]}
          accessibilityRole="button"
        >
          <View>
            <Text style={styles.dropdownText}>{tile.label}</Text>
            <Text style={[styles.infoText, { textAlign: 'center' }]}>{routingCaption(tile.event.key)}</Text>
          </View>
        </TouchableOpacity>
      ))}
      <Text style={[styles.infoText, { fontStyle: 'italic' }]}>{`Events Status: ${isReady ? '✅ Ready' : '⏳ Initializing...'}`}</Text>
    </DevSection>
  );
}
