// Accessibility checks in the browser: axe-core's rules a screen must never break, and names
// free of icon glyphs.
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
  const faults = await page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'rule', values: rules },
      resultTypes: ['violations'],
    })) as { violations: { id: string; nodes: { html: string }[] }[] };
    return result.violations.map((v) => `${v.id}: ${v.nodes[0]?.html.slice(0, 120)}`);
  }, RULES);
  return [...faults, ...(await privateUseNames(page))];
}

// The private-use areas: the basic plane's and the two supplementary planes. Icon fonts put their
// glyphs there; a screen reader reads them as unnamed characters.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

interface AXNode {
  ignored?: boolean;
  role?: { value?: string };
  name?: { value?: unknown };
}

/**
 * The names in the browser's accessibility tree (controls, texts, dialogs) that hold a
 * private-use character, as "role: name" with the characters written as \u escapes.
 */
export async function privateUseNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes.flatMap((node) => {
      const name = node.name?.value;
      if (node.ignored || typeof name !== 'string' || !PRIVATE_USE.test(name)) return [];
      const written = [...name]
        .map((char) =>
          PRIVATE_USE.test(char) ? `\\u{${char.codePointAt(0)?.toString(16)}}` : char,
        )
        .join('');
      return [`private-use character in the name of ${node.role?.value ?? 'a node'}: "${written}"`];
    });
  } finally {
    await cdp.detach();
  }
}
