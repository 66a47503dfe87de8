import { facility } from '@vintar/core-utils';

// The push-notification vendor SDK needs native code and an account, so the app reaches it through
// this one interface: start-up for a user, in-app message triggers, taps on notifications and
// notifications that arrive while the app is open. The stand-in records start-ups and triggers, lets
// tests and the developer menu deliver taps and arrivals by hand, and can be made failing (every call
// rejects); installing null makes the service absent from the build.

export interface PushUserAttributes {
  email?: string;
  name?: string;
  customAttributes: Record<string, string | number>;
}

export interface PushInitOptions {
  enabled: boolean;
  userId: string;
  userAttributes: PushUserAttributes;
  requestNotificationPermissions: boolean;
}

export interface PushNotification {
  /** The notification's own data; the app's routing key travels under "key". */
  additionalData?: Record<string, unknown>;
  title?: string;
  body?: string;
}

export interface PushFacility {
  /** Starts the service for a user. */
  init(options: PushInitOptions): Promise<void>;
  isAvailable(): boolean;
  addTrigger(name: string, value: string): Promise<void>;
  onClick(listener: (notification: PushNotification) => void): () => void;
  onForeground(listener: (notification: PushNotification) => void): () => void;
}

export interface StandInPush extends PushFacility {
  readonly inits: PushInitOptions[];
  readonly triggers: { name: string; value: string }[];
  /** A tap on a notification, as the platform would report it. */
  click(notification: PushNotification): void;
  /** A notification that arrives while the app is open. */
  arrive(notification: PushNotification): void;
  readonly listenerCount: number;
  failWith(error: Error | null): void;
  /** Forgets start-ups, triggers and the failure; listeners stay. */
  reset(): void;
}

export function createStandInPush(): StandInPush {
  let failure: Error | null = null;
  const clicks = new Set<(notification: PushNotification) => void>();
  const arrivals = new Set<(notification: PushNotification) => void>();
  const push: StandInPush = {
    inits: [],
    triggers: [],
    get listenerCount() {
      return clicks.size + arrivals.size;
    },
    async init(options) {
      if (failure) throw failure;
      push.inits.push(options);
    },
    isAvailable: () => true,
    async addTrigger(name, value) {
      if (failure) throw failure;
      push.triggers.push({ name, value });
    },
    onClick(listener) {
      clicks.add(listener);
      return () => clicks.delete(listener);
    },
    onForeground(listener) {
      arrivals.add(listener);
      return () => arrivals.delete(listener);
    },
    click: (notification) => clicks.forEach((listener) => listener(notification)),
    arrive: (notification) => arrivals.forEach((listener) => listener(notification)),
    failWith(error) {
      failure = error;
    },
    reset() {
      failure = null;
      push.inits.length = 0;
      push.triggers.length = 0;
    },
  };
  return push;
}

export const pushFacility = facility<PushFacility | null>('push', createStandInPush);
