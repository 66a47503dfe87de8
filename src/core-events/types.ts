/** The app-event keys; the routing table in `DEFAULT_EVENT_CONFIG` names each of them once. */
export type AppEventKey =
  | 'app-navigation'
  | 'a2e-state'
  | 'a2e-round-start'
  | 'a2e-round-end'
  | 'auth-login'
  | 'auth-register'
  | 'n2e-first-cooldown'
  | 'n2e-claim'
  | 'w2e-watch'
  | 'w2e-watch-selected'
  | 'w2e-watch-captured'
  | 'w2e-watch-added'
  | 'w2e-watch-disputed'
  | 'w2e-watch-claimed'
  | 'shop-purchased-retailer'
  | 'shop-purchased-voucher'
  | 'contest-purchased-retailer'
  | 'contest-purchased-voucher'
  | 'lon-lat-when-not-at-location';

export interface AppEvent {
  key: AppEventKey;
  value: string;
  data?: Record<string, unknown>;
  /** Milliseconds since the epoch; absent or 0 means "now". */
  timestamp?: number;
}

export type ProviderName = 'oneSignal' | 'intercom';

/** A key missing from the table counts as false. */
export type EventTable = Partial<Record<AppEventKey, boolean>>;

export interface ProviderConfig {
  enabled: boolean;
  events: EventTable;
}

export interface EventConfig {
  enableDevMode: boolean;
  providers: Record<ProviderName, ProviderConfig>;
}

/** What a caller may override; absent or null fields keep the defaults. */
export interface CustomProviderConfig {
  enabled?: boolean | null;
  events?: EventTable | null;
}

export interface CustomEventConfig {
  enableDevMode?: boolean | null;
  providers?: Partial<Record<ProviderName, CustomProviderConfig | null>> | null;
}

export interface EventProvider {
  isAvailable(): boolean;
  sendEvent(event: AppEvent): Promise<void>;
}
