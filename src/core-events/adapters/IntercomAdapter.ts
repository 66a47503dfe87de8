/*
 * Forwards app events to the support chat as named log events with metadata. The constructor
 * obtains the service once, and each send then checks availability, builds the metadata and waits
 * for logEvent. Failures on the way are logged and swallowed, so sendEvent resolves in either
 * case.
 */
import { describeError, loggerFor } from '@vintar/core-utils';
import { intercomService } from '@vintar/core-intercom';

import type { AppEvent, EventProvider } from '../types';

const logger = loggerFor('core-events:IntercomAdapter');

/** The part of the support-chat service that events need. */
export interface SupportChatEvents {
  isAvailable(): boolean;
  logEvent(eventName: string, metadata: Record<string, unknown>): Promise<void>;
}

/** Text is read as decimal milliseconds; absent or 0 means now. */
export function formatEventTimestamp(timestamp: number | string | undefined, now = Date.now()): string {
  // parseInt stops at the first character that is not a digit, so '1500ms' gives 1500, and text
  // without a leading number gives NaN.
  const millis = typeof timestamp === 'string' ? Number.parseInt(timestamp, 10) : timestamp;
  // The || sends NaN to now along with 0 and undefined. A number outside the range of Date makes
  // toISOString throw, which sendEvent catches.
  return new Date(millis || now).toISOString();
}

export class IntercomAdapter implements EventProvider {
  readonly name = 'intercom';
  private readonly service: SupportChatEvents | null;

  constructor(load: () => SupportChatEvents = () => intercomService) {
    let service: SupportChatEvents | null = null;
    try {
      service = load();
    } catch (error) {
      logger.warn('⚠️ Failed to load Intercom service', { method: 'constructor', error: describeError(error) });
    }
    // A failed load leaves null here for good; it is not tried again, so the adapter stays
    // unavailable.
    this.service = service;
  }

  isAvailable(): boolean {
    if (!this.service) {
      logger.debug('🔍 Intercom service not loaded', { method: 'isAvailable' });
      return false;
    }
    const available = this.service.isAvailable();
    logger.debug('🔍 Intercom availability check', { method: 'isAvailable', available });
    return available;
  }

  async sendEvent(event: AppEvent): Promise<void> {
    logger.debug('🔄 Sending event to Intercom', {
      method: 'sendEvent',
      key: event.key,
      value: event.value,
      hasData: event.data !== undefined,
    });
    try {
      // Inside the try because the service's own check could throw. The second test narrows the
      // type for the call below.
      if (!this.isAvailable() || !this.service) {
        logger.warn('⚠️ Intercom not available, skipping event', { method: 'sendEvent', key: event.key });
        return;
      }
      const timestamp = formatEventTimestamp(event.timestamp);
      // data is spread last, so its own value or timestamp field replaces the one set here.
      const metadata: Record<string, unknown> = { value: event.value, timestamp, ...event.data };
      await this.service.logEvent(event.key, metadata);
      logger.debug('✅ Event sent to Intercom successfully', { method: 'sendEvent', key: event.key, timestamp });
    } catch (error) {
      logger.warn('❌ Failed to send event to Intercom', {
        method: 'sendEvent',
        key: event.key,
        error: describeError(error),
      });
    }
  }
}
