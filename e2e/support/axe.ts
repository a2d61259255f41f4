/** The accessibility scan of the screens: axe-core over the whole page as it is drawn. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Rules that fail a scan whatever impact axe gives them: the faults found on these screens once,
 * each named so a return is caught by its rule. Serious and critical violations of any rule fail too.
 */
export const WATCHED_RULES = [
  'label-content-name-mismatch',
  'aria-command-name',
  'nested-interactive',
  'scrollable-region-focusable',
  'region',
  'target-size',
  'meta-viewport',
] as const;

export interface Violation {
  rule: string;
  impact: string;
  /** The offending elements, by the selectors axe gives them, with axe's reason for the first. */
  nodes: string[];
}

/**
 * The violations on the page that fail a scan. The two rules axe leaves off by default (the target
 * size of WCAG 2.2 and the name that must hold the visible label, still "experimental") are on.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'target-size': { enabled: true }, 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical' || (WATCHED_RULES as readonly string[]).includes(violation.id))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
    }));
}
