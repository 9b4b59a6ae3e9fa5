// Accessibility checks in the browser with axe-core: the rules a screen must never break.
import type { Page } from 'playwright-core';

const RULES = [
  'nested-interactive',
  'aria-prohibited-attr',
  'aria-required-attr',
  'image-alt',
  'empty-heading',
  'button-name',
];

/** The rule ids of `RULES` that the page in front breaks, each with its first offending element. */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'rule', values: rules },
      resultTypes: ['violations'],
    })) as { violations: { id: string; nodes: { html: string }[] }[] };
    return result.violations.map((v) => `${v.id}: ${v.nodes[0]?.html.slice(0, 120)}`);
  }, RULES);
}
