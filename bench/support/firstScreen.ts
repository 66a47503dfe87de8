import type { Browser, Page } from 'playwright-core';

// One cold start of a web export in a fresh browser context: no cache, no storage.

export interface ColdStart {
  /** Milliseconds from navigation to the first contentful paint. */
  firstPaint: number;
  /** Milliseconds from navigation to the screen being visible. */
  screen: number;
  /** Bytes that came from the page's own origin until then, as sent (compressed). */
  pageBytes: number;
  /** Milliseconds in which at least one call to the services was open, until the screen showed. */
  callTime: number;
  /** Milliseconds from navigation to the largest contentful paint so far, when the screen showed. */
  largestPaint: number;
  /** Milliseconds spent in long tasks (over 50 ms each) that started before the screen showed. */
  longTaskTime: number;
}

interface Timings {
  firstPaint: number | null;
  largestPaint: number;
  longTaskTime: number;
  now: number;
  pageBytes: number;
  calls: [number, number][];
}

/** Total length of the union of time intervals. */
export function coveredTime(intervals: readonly [number, number][]): number {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = Number.NEGATIVE_INFINITY;
  for (const [from, to] of sorted) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

async function timingsOf(page: Page, serviceOrigins: readonly string[]): Promise<Timings> {
  const now = await page.evaluate(() => performance.now());
  const observed = await page.evaluate(
    (until) => {
      const seen = (window as unknown as { __benchEntries?: PerformanceEntry[] }).__benchEntries ?? [];
      const paints = seen.filter((entry) => entry.entryType === 'largest-contentful-paint' && entry.startTime <= until);
      const tasks = seen.filter((entry) => entry.entryType === 'longtask' && entry.startTime <= until);
      return {
        largestPaint: paints.length ? paints[paints.length - 1]!.startTime : 0,
        longTaskTime: tasks.reduce((sum, entry) => sum + entry.duration, 0),
      };
    },
    now,
  );
  const rest = await page.evaluate((origins) => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const own = resources.filter((entry) => entry.name.startsWith(location.origin));
    const calls = resources.filter((entry) => origins.some((origin) => entry.name.startsWith(origin)));
    return {
      pageBytes: (navigation?.encodedBodySize ?? 0) + own.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      calls: calls.map((entry): [number, number] => [entry.startTime, entry.responseEnd]),
    };
  }, serviceOrigins);
  // The paint entry is written once the frame is drawn, which can be just after the screen is in the page.
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), 10_000);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          clearTimeout(timer);
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  return { ...rest, ...observed, now, firstPaint };
}

/** Opens `url` in a new context and waits until `showsScreen` resolves; the context is closed after. */
export async function coldStart(
  browser: Browser,
  url: string,
  showsScreen: (page: Page) => Promise<void>,
  serviceOrigins: readonly string[] = [],
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Long tasks are not kept in the page's timeline: the observer has to be there before the page's scripts.
  await context.addInitScript(() => {
    const entries: PerformanceEntry[] = [];
    (window as unknown as { __benchEntries: PerformanceEntry[] }).__benchEntries = entries;
    for (const type of ['largest-contentful-paint', 'longtask']) {
      new PerformanceObserver((list) => entries.push(...list.getEntries())).observe({ type, buffered: true });
    }
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await showsScreen(page);
    const timings = await timingsOf(page, serviceOrigins);
    if (timings.firstPaint === null) throw new Error(`No contentful paint on ${url}`);
    return {
      firstPaint: timings.firstPaint,
      screen: timings.now,
      pageBytes: timings.pageBytes,
      callTime: coveredTime(timings.calls),
      largestPaint: timings.largestPaint,
      longTaskTime: timings.longTaskTime,
    };
  } finally {
    await context.close();
  }
}
