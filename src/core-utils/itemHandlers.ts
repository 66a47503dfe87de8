import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * Per-item callbacks for list rows that keep their identity across renders: the same item gets the
 * same function as long as the row shows it, so a memoised card is not redrawn because its parent
 * made a new closure. Each call runs the latest `handle`.
 */
export function useItemHandlers<Item extends object, Args extends unknown[]>(
  handle: (item: Item, ...args: Args) => void,
): (item: Item) => (...args: Args) => void {
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  // Keyed by the item itself: the query cache keeps an unchanged item's object across refetches.
  const [handlers] = useState(() => new WeakMap<Item, (...args: Args) => void>());
  return useCallback(
    (item: Item) => {
      let handler = handlers.get(item);
      if (!handler) {
        handler = (...args: Args) => latest.current(item, ...args);
        handlers.set(item, handler);
      }
      return handler;
    },
    [handlers],
  );
}
