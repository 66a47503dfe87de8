/*
 * React hooks through which components start, feed and inspect the one shared `eventService`. The
 * initializer hook calls `init` and later `cleanup`; the other hooks share no React state with it
 * and learn of the start only by asking `eventService.isInitialized()`. `useAppEvents` keeps
 * asking until the answer is yes, while the config and provider hooks ask once, on their first
 * render, and keep that answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError, loggerFor } from '@vintar/core-utils';

import { eventService } from './EventService';
import type { AppEvent, CustomEventConfig, EventConfig, ProviderName } from './types';

const logger = loggerFor('core-events:hooks');

export const READINESS_CHECK_INTERVAL_MS = 1000;

/**
 * `addEvent` sends events once this component has seen the service ready; it looks again every
 * second until then, and events before that are dropped rather than queued.
 */
export function useAppEvents(): { addEvent: (event: AppEvent) => void; isReady: boolean } {
  const [isReady, setIsReady] = useState(() => eventService.isInitialized());
  // Mirrors `isReady` for `addEvent`, whose empty dependency list would otherwise freeze the
  // readiness of the first render; the callback keeps one identity and still sees the change.
  const readyRef = useRef(isReady);

  useEffect(() => {
    if (readyRef.current) return undefined;
    const check = () => {
      if (!eventService.isInitialized()) return false;
      readyRef.current = true;
      setIsReady(true);
      return true;
    };
    // The service may have become ready between the render and this effect; asking at once saves a
    // wait of up to one interval.
    if (check()) return undefined;
    const timer = setInterval(() => {
      if (check()) clearInterval(timer);
    }, READINESS_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  const addEvent = useCallback((event: AppEvent) => {
    if (!readyRef.current) {
      logger.warn('⚠️ Attempted to emit event before service is ready', { method: 'addEvent', key: event.key });
      return;
    }
    logger.debug('🔄 Emitting app event', {
      method: 'addEvent',
      key: event.key,
      value: event.value,
      hasData: event.data !== undefined,
    });
    eventService.emitEvent(event);
  }, []);

  return { addEvent, isReady };
}

export interface AppEventsInitializerState {
  isInitialized: boolean;
  error: unknown;
}

/** Starts the event service when the component first mounts and cleans it up when it unmounts. */
export function useAppEventsInitializer(config?: CustomEventConfig): AppEventsInitializerState {
  const [state, setState] = useState<AppEventsInitializerState>({ isInitialized: false, error: null });
  // Only the configuration of the first mount counts.
  const configRef = useRef(config);

  useEffect(() => {
    // `init` can settle after the unmount; the flag then keeps the result out of the state, though
    // it is still logged.
    let mounted = true;
    logger.info('🔄 Initializing app events system', {
      method: 'useAppEventsInitializer',
      hasConfig: configRef.current !== undefined,
    });
    eventService.init(configRef.current).then(
      () => {
        logger.info('✅ App events system initialized successfully', { method: 'useAppEventsInitializer' });
        if (mounted) setState({ isInitialized: true, error: null });
      },
      (error: unknown) => {
        logger.error('❌ Failed to initialize app events system', {
          method: 'useAppEventsInitializer',
          error: describeError(error),
        });
        if (mounted) setState({ isInitialized: false, error });
      },
    );
    return () => {
      mounted = false;
      logger.info('🔄 Cleaning up app events system', { method: 'useAppEventsInitializer' });
      eventService.cleanup();
    };
  }, []);

  return state;
}

export function useAppEventsConfig(): EventConfig | null {
  // The initializer function runs on the first render only, so a component that needs the config
  // has to mount once the service reports ready; otherwise it holds null.
  const [config] = useState(() => (eventService.isInitialized() ? eventService.getConfig() : null));
  return config;
}

export function useAppEventsProviders(): Map<ProviderName, boolean> {
  const [availability] = useState(() => {
    const result = new Map<ProviderName, boolean>();
    // An empty map means the service was not ready; a provider that is merely unavailable is
    // listed with false.
    if (!eventService.isInitialized()) return result;
    for (const [name, provider] of eventService.getProviders()) result.set(name, provider.isAvailable());
    return result;
  });
  return availability;
}
