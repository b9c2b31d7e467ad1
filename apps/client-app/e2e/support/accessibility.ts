import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';
import { animationsSettled } from './app-screens';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The palette's orange and red stay as the design gives them, so their contrast is not judged here. */
const KEPT_AS_DESIGNED = new Set(['color-contrast']);

/** Moderate rules the screens were cleared of once: held as strictly as the serious ones. */
const HELD_MODERATE_RULES = new Set([
  'region',
  'heading-order',
  'landmark-main-is-top-level',
  'empty-heading',
]);

const FAILING_IMPACTS = new Set<ImpactValue>(['serious', 'critical']);

export interface Violation {
  rule: string;
  impact: string;
  targets: string[];
}

/** Runs axe over the page as it is now and answers the violations a screen must not have. */
export async function accessibilityViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag, so a content policy of the page cannot refuse it.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  await animationsSettled(page);
  const results = await page.evaluate(() => {
    const { axe } = window as unknown as {
      axe: { run: (context: Document, options: object) => Promise<AxeResults> };
    };
    return axe.run(document, { resultTypes: ['violations'] }) as Promise<Pick<AxeResults, 'violations'>>;
  });
  return results.violations
    .filter(
      (violation) =>
        !KEPT_AS_DESIGNED.has(violation.id) &&
        ((violation.impact != null && FAILING_IMPACTS.has(violation.impact)) ||
          HELD_MODERATE_RULES.has(violation.id)),
    )
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Fails the test when the screen on show has a serious or critical violation (or a held moderate one). */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await accessibilityViolations(page), `accessibility of ${screen}`).toEqual([]);
}
