// Taps on push notifications and notifications that arrive while the app is open. The vendor SDK
// needs a native build; the stand-in lets tests and the developer menu deliver them by hand.
export interface PushNotification {
  /** The notification's own data; the app's routing key travels under "key". */
  additionalData?: Record<string, unknown>;
  title?: string;
  body?: string;
}

export interface PushNotificationEvents {
  onClick(listener: (notification: PushNotification) => void): () => void;
  onForeground(listener: (notification: PushNotification) => void): () => void;
}

export interface StandInPushNotifications extends PushNotificationEvents {
  click(notification: PushNotification): void;
  arrive(notification: PushNotification): void;
  readonly listenerCount: number;
}

export function createStandInPushNotifications(): StandInPushNotifications {
  const clicks = new Set<(notification: PushNotification) => void>();
  const arrivals = new Set<(notification: PushNotification) => void>();
  return {
    get listenerCount() {
      return clicks.size + arrivals.size;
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
  };
}

let current: PushNotificationEvents = createStandInPushNotifications();

export const getPushNotifications = (): PushNotificationEvents => current;

export function setPushNotifications(events: PushNotificationEvents): void {
  current = events;
}
