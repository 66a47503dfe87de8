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
  largestPaint: number | null;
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
  const longTaskTime = await page.evaluate(
    (until) =>
      ((window as unknown as { __benchEntries?: PerformanceEntry[] }).__benchEntries ?? [])
        .filter((entry) => entry.entryType === 'longtask' && entry.startTime <= until)
        .reduce((sum, entry) => sum + entry.duration, 0),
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
  // Paint entries are written once the frame is presented, which can be a frame or two after the
  // screen is in the page: read before then, a first screen had no largest paint yet.
  // No named functions in here: the bench's compiler would wrap them in a helper the page lacks.
  const [firstPaint = null, largestPaint = null] = await page.evaluate(
    (until) =>
      new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))).then(() =>
        Promise.all(
          (['paint', 'largest-contentful-paint'] as const).map(
            (type) =>
              new Promise<number | null>((resolve) => {
                const timer = setTimeout(() => resolve(null), 10_000);
                const observer = new PerformanceObserver((list) => {
                  const entries = list.getEntries();
                  // The largest so far when the screen showed: a later candidate (a picture arriving) is left out.
                  // The screen's own frame can be painted just after it was seen in the page: with no
                  // candidate before then, that frame's is the one.
                  const found =
                    type === 'paint'
                      ? entries.find((entry) => entry.name === 'first-contentful-paint')
                      : (entries.filter((entry) => entry.startTime <= until).at(-1) ?? entries[0]);
                  if (!found) return;
                  clearTimeout(timer);
                  observer.disconnect();
                  resolve(found.startTime);
                });
                observer.observe({ type, buffered: true });
              }),
          ),
        ),
      ),
    now,
  );
  return { ...rest, longTaskTime, now, firstPaint, largestPaint };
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
    new PerformanceObserver((list) => entries.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await showsScreen(page);
    const timings = await timingsOf(page, serviceOrigins);
    if (timings.firstPaint === null) throw new Error(`No contentful paint on ${url}`);
    if (timings.largestPaint === null) throw new Error(`No largest contentful paint on ${url}`);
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
