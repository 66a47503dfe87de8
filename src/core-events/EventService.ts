/*
 * Passes app events on to the enabled providers, guided by a merged configuration. init has to
 * succeed before emitEvent forwards anything: it merges the settings and builds the adapters. An
 * event then goes from emitEvent to handleEvent, which picks the providers and starts their sends
 * side by side, so that one failing adapter or send does not stop another. cleanup empties the
 * provider map and makes a new init possible.
 */
import { describeError, loggerFor } from '@vintar/core-utils';

import { IntercomAdapter } from './adapters/IntercomAdapter';
import { OneSignalAdapter } from './adapters/OneSignalAdapter';
import { DEFAULT_EVENT_CONFIG, mergeEventConfig, shouldSendEventToProvider } from './config';
import type { AppEvent, CustomEventConfig, EventConfig, EventProvider, ProviderName } from './types';

const logger = loggerFor('core-events:EventService');

export type ProviderFactories = Record<ProviderName, () => EventProvider>;

/**
 * These are functions and not ready instances, so an adapter is constructed only when its provider
 * is enabled, inside the try of initializeProviders.
 */
const defaultFactories: ProviderFactories = {
  oneSignal: () => new OneSignalAdapter(),
  intercom: () => new IntercomAdapter(),
};

const PROVIDER_LABELS: Record<ProviderName, string> = { oneSignal: 'OneSignal', intercom: 'Intercom' };

/** Routes app events to the push and support-chat services by the per-provider table. */
export class EventService {
  private static instance: EventService | null = null;

  private initialized = false;
  private providers = new Map<ProviderName, EventProvider>();
  /**
   * The defaults hold until init merges the caller's settings; cleanup leaves the last merged
   * configuration in place.
   */
  private config: EventConfig = DEFAULT_EVENT_CONFIG;

  constructor(private readonly factories: ProviderFactories = defaultFactories) {}

  static getInstance(): EventService {
    logger.debug('🔄 Getting EventService instance', { method: 'getInstance' });
    if (!EventService.instance) EventService.instance = new EventService();
    return EventService.instance;
  }

  static reset(): void {
    // Does nothing when no instance exists yet. References handed out earlier keep pointing at the
    // old, emptied object, while the next getInstance builds a new one.
    EventService.instance?.cleanup();
    EventService.instance = null;
  }

  async init(customConfig?: CustomEventConfig): Promise<void> {
    logger.debug('🔄 Initializing EventService', { method: 'init', hasCustomConfig: customConfig !== undefined });
    // A second call ignores its customConfig; new settings take effect only after cleanup.
    if (this.initialized) {
      logger.warn('⚠️ EventService already initialized', { method: 'init' });
      return;
    }
    try {
      this.config = mergeEventConfig(customConfig);
      this.initializeProviders();
      // Set last, so emitEvent keeps skipping events when an earlier step has thrown.
      this.initialized = true;
      logger.debug('✅ EventService initialized successfully', {
        method: 'init',
        providersCount: this.providers.size,
        config: this.config,
      });
    } catch (error) {
      this.providers.clear();
      logger.error('❌ Failed to initialize EventService', { method: 'init', error: describeError(error) });
      throw error;
    }
  }

  private initializeProviders(): void {
    logger.debug('🔄 Initializing providers', { method: 'initializeProviders' });
    this.providers.clear();
    for (const name of ['oneSignal', 'intercom'] as const) {
      if (!this.config.providers[name].enabled) continue;
      const label = PROVIDER_LABELS[name];
      // Each adapter has its own try: if the oneSignal factory throws, intercom is still built and
      // init succeeds with one provider. If both throw, init still succeeds with an empty map.
      try {
        this.providers.set(name, this.factories[name]());
        logger.debug(`✅ ${label} adapter initialized`, { method: 'initializeProviders' });
      } catch (error) {
        logger.warn(`⚠️ Failed to initialize ${label} adapter`, {
          method: 'initializeProviders',
          error: describeError(error),
        });
      }
    }
    logger.debug('🔄 Providers initialization complete', {
      method: 'initializeProviders',
      providersCount: this.providers.size,
    });
  }

  emitEvent(event: AppEvent): void {
    if (!this.initialized) {
      logger.warn('⚠️ EventService not initialized, skipping event', { method: 'emitEvent', eventKey: event.key });
      return;
    }
    // The value is left out: sign-in events carry the e-mail address.
    logger.debug(`🔄 Emitting event. Key: ${event.key}`, {
      method: 'emitEvent',
      hasData: event.data !== undefined,
    });
    // Not awaited, so the caller gets control back while the sends are still under way.
    void this.handleEvent(event);
  }

  async handleEvent(event: AppEvent): Promise<void> {
    // The copy leaves the caller's object unchanged. A timestamp of 0 is treated like a missing
    // one and replaced by the current time.
    const copy: AppEvent = { ...event, timestamp: event.timestamp || Date.now() };
    logger.debug('🔄 Handling event', {
      method: 'handleEvent',
      eventKey: copy.key,
      eventValue: copy.value,
      hasData: copy.data !== undefined,
    });
    if (this.config.enableDevMode) {
      logger.debug('🔍 [DEV MODE] Event details', { method: 'handleEvent', event: copy });
    }
    const sends: Promise<void>[] = [];
    // Before init and after cleanup the map is empty, so a direct call to handleEvent sends
    // nothing even though it does not test initialized.
    for (const [name, provider] of this.providers) {
      if (shouldSendEventToProvider(copy.key, name, this.config)) {
        logger.debug('🔄 Routing event to provider', { method: 'handleEvent', provider: name, eventKey: copy.key });
        sends.push(startSend(provider, copy));
      } else {
        logger.debug('⏭️ Skipping provider for event', {
          method: 'handleEvent',
          provider: name,
          eventKey: copy.key,
          reason: 'not configured for this event',
        });
      }
    }
    if (sends.length === 0) {
      logger.debug('⏭️ No providers configured for event', { method: 'handleEvent', eventKey: copy.key });
      return;
    }
    // Waits for each send to end and does not reject when one fails; the count logged below is of
    // sends started, whether or not they succeeded.
    await Promise.allSettled(sends);
    logger.debug('✅ Event routing completed', {
      method: 'handleEvent',
      eventKey: copy.key,
      providersCount: sends.length,
    });
  }

  getConfig(): EventConfig {
    // The copy is shallow: replacing a top-level field does not touch the service, but the nested
    // provider settings are shared with it.
    return { ...this.config };
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  getProviders(): Map<ProviderName, EventProvider> {
    // Adding to or deleting from the returned map leaves the service's own map alone; the adapters
    // in it are the same objects.
    return new Map(this.providers);
  }

  cleanup(): void {
    logger.debug('🔄 Cleaning up EventService', { method: 'cleanup' });
    this.providers.clear();
    this.initialized = false;
    logger.debug('✅ EventService cleanup completed', { method: 'cleanup' });
  }
}

// A provider that throws instead of rejecting must not stop the others.
function startSend(provider: EventProvider, event: AppEvent): Promise<void> {
  try {
    return provider.sendEvent(event);
  } catch (error) {
    return Promise.reject(error);
  }
}

export const eventService = EventService.getInstance();
