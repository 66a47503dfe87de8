// A burst of frames must not become a burst of requests: what frames ask of the query cache runs at
// most once per window for each query, the first at once and the last one when the window closes.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** How often a query refetched for frames is fetched at most. */
export const CHANNEL_REFETCH_WINDOW_MS = 1000;
/** How often data carried by frames is written at most; the newest frame's data is written last. */
export const CHANNEL_WRITE_WINDOW_MS = 100;

interface Window {
  timer: ReturnType<typeof setTimeout>;
  /** The newest work asked for while the window was open. */
  trailing: (() => void) | null;
}

const windowsByClient = new WeakMap<QueryClient, Map<string, Window>>();

function windowsOf(client: QueryClient): Map<string, Window> {
  let windows = windowsByClient.get(client);
  if (!windows) {
    windows = new Map();
    windowsByClient.set(client, windows);
  }
  return windows;
}

function throttle(client: QueryClient, id: string, windowMs: number, work: () => void): void {
  const windows = windowsOf(client);
  const open = windows.get(id);
  if (open) {
    open.trailing = work;
    return;
  }
  work();
  const close = () => {
    const next = window.trailing;
    if (!next) {
      windows.delete(id);
      return;
    }
    window.trailing = null;
    next();
    window.timer = setTimeout(close, windowMs);
  };
  const window: Window = { timer: setTimeout(close, windowMs), trailing: null };
  windows.set(id, window);
}

/** Marks the queries stale at once; the shown ones are fetched again, at most once per window. */
export function refetchForFrame(client: QueryClient, queryKey: QueryKey): void {
  void client.invalidateQueries({ queryKey, refetchType: 'none' });
  throttle(client, `refetch ${JSON.stringify(queryKey)}`, CHANNEL_REFETCH_WINDOW_MS, () => {
    void client.refetchQueries({ queryKey, type: 'active' });
  });
}

/** Writes a frame's data, at most once per window; data a fetch brought after the frame is kept. */
export function writeForFrame<T>(client: QueryClient, queryKey: QueryKey, data: T): void {
  const arrivedAt = Date.now();
  throttle(client, `write ${JSON.stringify(queryKey)}`, CHANNEL_WRITE_WINDOW_MS, () => {
    if ((client.getQueryState(queryKey)?.dataUpdatedAt ?? 0) > arrivedAt) return;
    client.setQueryData(queryKey, data);
  });
}

/** Drops the work still waiting for its window, as the channel closes. */
export function cancelFrameWork(client: QueryClient): void {
  const windows = windowsByClient.get(client);
  if (!windows) return;
  for (const window of windows.values()) clearTimeout(window.timer);
  windows.clear();
}
