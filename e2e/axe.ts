// An accessibility audit of the screen on show: axe-core runs inside the page and the journey fails
// on any violation of impact "serious" or "critical" beyond the allow-list and the kept brand pairs.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0 and 2.1, levels A and AA. */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * What comes from react-native-web itself, not from the app, each with a CSS selector that finds
 * only the toolkit's own nodes.
 */
export const AXE_ALLOW_LIST: readonly { rule: string; selector: string; why: string }[] = [];

/**
 * Text colours under 4.5:1 that are the brands' own and kept: every other pair fails the audit.
 * Colours as axe reports them (lower-case hex).
 */
export const KEPT_BRAND_PAIRS: readonly { foreground: string; background: string; why: string }[] = [
  { foreground: '#ffffff', background: '#007aff', why: "the sports brand's white on its blue (4.01:1)" },
  { foreground: '#ffc5ae', background: '#ffffff', why: 'the faded time of a paused stopwatch (1.52:1)' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isKeptBrandPair(node: Result['nodes'][number]): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return KEPT_BRAND_PAIRS.some((pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor);
}

const BLOCKING = new Set(['serious', 'critical']);

function allowed(page: Page, violation: Result): Promise<boolean> {
  const entries = AXE_ALLOW_LIST.filter((entry) => entry.rule === violation.id);
  if (entries.length === 0) return Promise.resolve(false);
  const targets = violation.nodes.map((node) => node.target.join(' '));
  return page.evaluate(
    ([selectors, nodeSelectors]) =>
      nodeSelectors.every((nodeSelector) => {
        const element = document.querySelector(nodeSelector);
        return element !== null && selectors.some((selector) => element.matches(selector));
      }),
    [entries.map((entry) => entry.selector), targets] as const,
  );
}

/** One axe run over the page: the serious and critical violations that are neither allowed nor kept. */
async function blockingViolations(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe.run(
        document,
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      ),
    RULE_TAGS,
  );
  const blocking: string[] = [];
  for (const found of results.violations) {
    if (!BLOCKING.has(found.impact ?? '')) continue;
    const violation =
      found.id === 'color-contrast' ? { ...found, nodes: found.nodes.filter((node) => !isKeptBrandPair(node)) } : found;
    if (violation.nodes.length === 0 || (await allowed(page, violation))) continue;
    const nodes = violation.nodes.slice(0, 5).map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
    blocking.push(`${violation.id} (${violation.impact}, ${violation.nodes.length} nodes)\n${nodes.join('\n')}`);
  }
  return blocking;
}

/**
 * Audits the screen on show and fails on a serious or critical violation that is not allowed. Once
 * per screen: a clean screen costs one run; a failing one is audited again until the expect timeout,
 * since colours are measured as drawn and a row still fading in reads as pale text.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Polled from here, since a journey may have put the page's own timers on a fake clock.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
  await expect.poll(() => blockingViolations(page), { message: `accessibility violations on ${screen}` }).toEqual([]);
}
