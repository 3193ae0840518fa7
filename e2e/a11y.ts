// The accessibility checks of the flows: axe-core run in the page, and touch target sizes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Rules about a web page's document structure, which an app's screen does not have: no
 * landmarks, no skip link past repeated blocks, no page heading.
 */
export const RULES_LEFT_OUT = [
  'region',
  'landmark-one-main',
  'landmark-complementary-is-top-level',
  'page-has-heading-one',
  'bypass',
] as const;

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
};

/** The serious and critical axe findings in what the page now shows, one line each. */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  const violations = await page.evaluate(
    async (leftOut) => {
      const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } })
        .axe;
      const rules = Object.fromEntries(leftOut.map((id) => [id, { enabled: false }]));
      const result = (await axe.run(document, { rules, resultTypes: ['violations'] })) as {
        violations: Violation[];
      };
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
      }));
    },
    RULES_LEFT_OUT as unknown as string[],
  );
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  return bad.map(
    (v) =>
      `${screen}: ${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.html).join(', ')}`,
  );
}

/** Fails when the control's touch area is under 48 × 48. */
export async function expectThumbSized(control: Locator, name: string): Promise<void> {
  const box = await control.boundingBox();
  assert.ok(box, `${name} is not shown`);
  assert.ok(box.width >= 48 && box.height >= 48, `${name} is ${box.width} × ${box.height}`);
}
