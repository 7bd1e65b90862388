import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a screen: what keeps a person from reading or using it. */
const BLOCKING = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  /** The offending elements, each as its start tag and what axe says is wrong. */
  nodes: string[];
}

/**
 * Runs axe-core on the page as it stands and answers its serious and critical violations, leaving out the elements
 * that `exclude` selects.
 */
export async function blockingViolations(page: Page, exclude: string[] = []): Promise<AxeFinding[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (excluded) => {
    const axe = (window as unknown as { axe: { run(context: object, options: object): Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact?: string | null; nodes: { html: string; failureSummary?: string }[] }[];
    }
    const context = excluded.length > 0 ? { exclude: excluded.map((selector) => [selector]) } : document;
    const results = await axe.run(context, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map(
        (node) => `${node.html.slice(0, 200)} — ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
      ),
    }));
  }, exclude);
  return violations.filter((violation) => BLOCKING.has(violation.impact));
}
