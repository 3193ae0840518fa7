// The accessibility checks of the flows: axe-core's findings, and touch target sizes.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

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
];

/** The serious and critical axe findings in what the page now shows, one line each. */
export async function axeFindings(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .disableRules(RULES_LEFT_OUT)
    .analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  return bad.map(
    (v) =>
      `${screen}: ${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.html.slice(0, 160)).join(', ')}`,
  );
}

/** Fails when the control's touch area is under 48 × 48. */
export async function expectThumbSized(control: Locator, name: string): Promise<void> {
  const box = await control.boundingBox();
  expect(box, `${name} is not shown`).not.toBeNull();
  const { width, height } = box!;
  expect(width >= 48 && height >= 48, `${name} is ${width} × ${height}`).toBe(true);
}
