import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, type Page } from '@playwright/test';

/**
 * The rules a screen is checked against: WCAG 2.0 and 2.1 at levels A and AA, and axe's best
 * practices, which hold the rules for dialogs without a name and duplicate landmarks.
 */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** What a user cannot get past: the violations a screen must not have. */
const BLOCKING = new Set(['critical', 'serious']);

/** The part of the page a check looks at; by default all of it. */
export interface AxeScope {
  /** CSS selectors of the parts to check, such as an open dialog. */
  readonly include?: readonly string[];
  /** CSS selectors of parts to leave out, such as a screen another journey checks. */
  readonly exclude?: readonly string[];
}

/** Violations counted by how badly they hurt a user: "critical", "serious", "moderate", "minor". */
export type AxeFigures = Record<string, number>;

function countByImpact(violations: readonly Result[]): AxeFigures {
  const figures: AxeFigures = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const violation of violations) {
    const impact = violation.impact ?? 'minor';
    figures[impact] = (figures[impact] ?? 0) + 1;
  }
  return figures;
}

function describe(violation: Result): string {
  const targets = violation.nodes.slice(0, 3).map((node) => node.target.join(' '));
  return `${violation.impact} ${violation.id} (${violation.nodes.length}×: ${targets.join(' | ')}): ${violation.help}`;
}

/**
 * Runs axe on what the page shows now, prints the figures for `label`, and fails on any
 * critical or serious violation. Moderate and minor ones are printed, not failed on.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  label: string,
  scope: AxeScope = {},
): Promise<AxeFigures> {
  let axe = new AxeBuilder({ page }).withTags(AXE_TAGS);
  for (const selector of scope.include ?? []) axe = axe.include(selector);
  for (const selector of scope.exclude ?? []) axe = axe.exclude(selector);
  const results = await axe.analyze();
  const figures = countByImpact(results.violations);
  const scheme = await page.evaluate(() =>
    matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  );
  console.log(
    `axe ${label} (${scheme}): ${Object.entries(figures)
      .map(([impact, count]) => `${count} ${impact}`)
      .join(', ')}; ${results.passes.length} rules passed`,
  );
  for (const violation of results.violations) console.log(`  ${describe(violation)}`);
  const blocking = results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  expect(blocking.map(describe), `critical or serious axe violations on ${label}`).toEqual([]);
  return figures;
}
