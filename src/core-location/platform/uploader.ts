import { describeError, loggerFor } from '@vintar/core-utils';

import type { TrackerConfig, TrackerPosition, TrackerSubscription, UploadResponse, UploadSettings } from './tracker';

// The upload rules of the tracking endpoint bind whatever tracker records the positions, so the
// stand-in and the web tracker share this one uploader: render, queue, send in batches, report.

const logger = loggerFor('core-location');
const DAY_MS = 86_400_000;

type UploadConfig = Pick<TrackerConfig, 'locationTemplate' | 'autoSync' | 'autoSyncThreshold' | 'maxBatchSize' | 'maxDaysToPersist'>;
export type UploadSettingsPatch = { [K in keyof UploadSettings]?: UploadSettings[K] | null };

interface Queued {
  recordedAt: number;
  record: Record<string, unknown>;
}

const templateFields = (position: TrackerPosition): Record<string, unknown> => ({
  age: position.age,
  accuracy: position.coords.accuracy,
  longitude: position.coords.longitude,
  latitude: position.coords.latitude,
  timestamp: position.timestamp,
  'battery.level': position.battery?.level,
  odometer: position.odometer,
});

/** Fills each `<%= field %>` of the template with the field as JSON string content. */
export function renderLocationTemplate(template: string, position: TrackerPosition): Record<string, unknown> | null {
  const fields = templateFields(position);
  const text = template.replace(/<%=\s*([\w.]+)\s*%>/g, (_, name: string) =>
    JSON.stringify(String(fields[name] ?? '')).slice(1, -1),
  );
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null && !Array.isArray(record) ? (record as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export interface TrackingUploader {
  configure(config: UploadConfig): void;
  setSettings(patch: UploadSettingsPatch): void;
  /** Queues one recorded position with the extras in force. */
  record(position: TrackerPosition): void;
  sync(): Promise<void>;
  /** Resolves once no upload is under way. */
  whenIdle(): Promise<void>;
  onResponse(listener: (response: UploadResponse) => void): TrackerSubscription;
  /** Hands a response to the listeners, as an upload would. */
  announce(response: UploadResponse): void;
  responseListenerCount(): number;
  /** The rendered positions still waiting to be sent. */
  queued(): Record<string, unknown>[];
  /** Whether an address and an authorization are set; the tokens themselves never leave. */
  describeSettings(): { url: string | null; authorized: boolean; extras: Record<string, string> | null };
}

export function createTrackingUploader(now: () => number = Date.now): TrackingUploader {
  let config: UploadConfig | null = null;
  let settings: Partial<UploadSettings> = {};
  let queue: Queued[] = [];
  let running: Promise<void> | null = null;
  const listeners = new Set<(response: UploadResponse) => void>();

  const send = async (): Promise<void> => {
    const limit = Math.max(1, config?.maxBatchSize ?? 500);
    const keepFrom = now() - (config?.maxDaysToPersist ?? 14) * DAY_MS;
    queue = queue.filter((entry) => entry.recordedAt >= keepFrom);
    while (queue.length > 0 && settings.url) {
      const batch = queue.slice(0, limit);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (settings.authorization?.accessToken) headers.Authorization = `Bearer ${settings.authorization.accessToken}`;
      let response: UploadResponse;
      try {
        const answer = await fetch(settings.url, {
          method: 'POST',
          headers,
          body: JSON.stringify(batch.map((entry) => entry.record)),
        });
        response = { status: answer.status, responseText: await answer.text() };
      } catch (error) {
        logger.warn('Tracking upload failed', { method: 'sync', error: describeError(error) });
        return;
      }
      uploader.announce(response);
      if (response.status < 200 || response.status >= 300) return;
      queue = queue.filter((entry) => !batch.includes(entry));
    }
  };

  const uploader: TrackingUploader = {
    configure(next) {
      config = next;
    },
    setSettings(patch) {
      const next: Partial<UploadSettings> = { ...settings };
      for (const key of Object.keys(patch) as (keyof UploadSettings)[]) {
        const value = patch[key];
        if (value === null) delete next[key];
        else if (value !== undefined) (next as Record<string, unknown>)[key] = value;
      }
      settings = next;
    },
    record(position) {
      if (!config) return;
      const rendered = renderLocationTemplate(config.locationTemplate, position);
      if (!rendered) {
        logger.warn('Position left out: the location template did not render', { method: 'record' });
        return;
      }
      queue.push({ recordedAt: now(), record: { ...rendered, ...settings.extras } });
      // An upload under way takes what is queued by then; no second one is stacked behind it.
      if (config.autoSync && queue.length >= config.autoSyncThreshold && !running) {
        uploader.sync().catch(() => undefined);
      }
    },
    sync() {
      // One upload at a time; a sync asked for meanwhile runs after it.
      const next = (running ?? Promise.resolve()).then(send);
      const settled = next.catch(() => undefined);
      running = settled;
      void settled.then(() => {
        if (running === settled) running = null;
      });
      return next;
    },
    async whenIdle() {
      while (running) await running;
    },
    onResponse(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    announce(response) {
      listeners.forEach((listener) => listener(response));
    },
    responseListenerCount: () => listeners.size,
    queued: () => queue.map((entry) => entry.record),
    describeSettings: () => ({
      url: settings.url ?? null,
      authorized: Boolean(settings.authorization?.accessToken),
      extras: settings.extras ?? null,
    }),
  };
  return uploader;
}
