/*
 * Decides which provider receives which event. One routing list yields a default table per
 * provider, mergeEventConfig lays custom settings over those defaults, and
 * shouldSendEventToProvider reads the result.
 */
import type {
  AppEventKey,
  CustomEventConfig,
  CustomProviderConfig,
  EventConfig,
  EventTable,
  ProviderName,
} from './types';

// [key, push service, support chat]
const ROUTING: readonly (readonly [AppEventKey, boolean, boolean])[] = [
  ['app-navigation', true, false],
  ['a2e-state', true, false],
  ['a2e-round-start', true, true],
  ['a2e-round-end', true, true],
  ['auth-login', true, true],
  ['auth-register', true, true],
  ['n2e-first-cooldown', true, true],
  ['n2e-claim', true, true],
  ['w2e-watch', true, false],
  ['w2e-watch-selected', true, false],
  ['w2e-watch-captured', true, false],
  ['w2e-watch-added', true, true],
  ['w2e-watch-disputed', false, true],
  ['w2e-watch-claimed', false, true],
  ['shop-purchased-retailer', true, false],
  ['shop-purchased-voucher', true, true],
  ['contest-purchased-retailer', true, false],
  ['contest-purchased-voucher', true, true],
  ['lon-lat-when-not-at-location', false, true],
];

/**
 * The column number indexes the row directly, as position 0 is the key: for app-navigation, column
 * 1 gives true and column 2 gives false.
 */
const tableOf = (column: 1 | 2): EventTable =>
  Object.fromEntries(ROUTING.map((row) => [row[0], row[column]])) as EventTable;

/**
 * Object.freeze is shallow, so each level is frozen separately. This matters because
 * mergeEventConfig can hand out this very record.
 */
export const DEFAULT_EVENT_CONFIG: EventConfig = Object.freeze({
  enableDevMode: false,
  providers: Object.freeze({
    oneSignal: Object.freeze({ enabled: true, events: Object.freeze(tableOf(1)) }),
    intercom: Object.freeze({ enabled: true, events: Object.freeze(tableOf(2)) }),
  }),
}) as EventConfig;

const PROVIDER_NAMES: readonly ProviderName[] = ['oneSignal', 'intercom'];

function mergeEvents(defaults: EventTable, custom: CustomProviderConfig | null | undefined): EventTable {
  // Copied, so that changing a merged config cannot touch the frozen defaults.
  if (!custom?.events) return { ...defaults };
  // An empty table is an explicit "send this provider nothing".
  if (Object.keys(custom.events).length === 0) return {};
  return { ...defaults, ...custom.events };
}

export function mergeEventConfig(custom?: CustomEventConfig | null): EventConfig {
  if (!custom) return DEFAULT_EVENT_CONFIG;
  const providers = {} as EventConfig['providers'];
  // Only the names listed above are read, so other providers in a custom config are ignored.
  for (const name of PROVIDER_NAMES) {
    const fallback = DEFAULT_EVENT_CONFIG.providers[name];
    const given = custom.providers?.[name];
    // With ?? an explicit false survives, while null and undefined fall back to the default.
    providers[name] = {
      enabled: given?.enabled ?? fallback.enabled,
      events: mergeEvents(fallback.events, given),
    };
  }
  return { enableDevMode: custom.enableDevMode ?? DEFAULT_EVENT_CONFIG.enableDevMode, providers };
}

export function shouldSendEventToProvider(key: AppEventKey, provider: string, config: EventConfig): boolean {
  // The cast admits any string as provider; an unknown name finds no entry and gives false.
  const entry = (config.providers as Partial<Record<string, EventConfig['providers'][ProviderName]>>)[provider];
  if (!entry?.enabled) return false;
  // Comparing with true turns a key missing from the table into false.
  return entry.events[key] === true;
}
