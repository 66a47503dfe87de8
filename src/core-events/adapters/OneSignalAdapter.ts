/*
 * Connects the event system to the push service and keeps its failures away from callers.
 * Availability is asked again for each event, and errors end as warnings, so sendEvent resolves
 * even when the push service throws or rejects.
 */
import { describeError, loggerFor } from '@vintar/core-utils';

import { pushFacility, type PushFacility } from '../platform/push';
import type { AppEvent, EventProvider } from '../types';

const logger = loggerFor('core-events:OneSignalAdapter');

/** Hands each event to the push service as an in-app message trigger: the key, set to the value. */
export class OneSignalAdapter implements EventProvider {
  readonly name = 'oneSignal';
  private readonly push: PushFacility | null;

  constructor() {
    // Read once: a push service set or removed later has no effect on this adapter, so the
    // facility must be filled first.
    this.push = pushFacility.get();
  }

  isAvailable(): boolean {
    try {
      // Without a push service the optional call yields undefined, which becomes false.
      return this.push?.isAvailable() ?? false;
    } catch (error) {
      logger.warn('⚠️ OneSignal availability check failed', { method: 'isAvailable', error: describeError(error) });
      return false;
    }
  }

  async sendEvent(event: AppEvent): Promise<void> {
    try {
      if (!this.isAvailable() || !this.push) {
        logger.warn('⚠️ OneSignal not available, skipping event', { method: 'sendEvent', key: event.key });
        return;
      }
      // Only key and value are passed on; the event's timestamp and data are not used here.
      await this.push.addTrigger(event.key, event.value);
      logger.debug('✅ Event sent to OneSignal successfully', { method: 'sendEvent', key: event.key });
    } catch (error) {
      logger.warn('❌ Failed to send event to OneSignal', {
        method: 'sendEvent',
        key: event.key,
        error: describeError(error),
      });
    }
  }
}
