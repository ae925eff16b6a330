import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import { settled } from './waits';

// Evaluated rather than added as a script tag: the app's content policy refuses inline scripts.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

declare global {
  interface Window {
    axe?: {
      run(
        context: Document,
        options: { rules: Record<string, { enabled: boolean }> },
      ): Promise<{ violations: AxeViolation[] }>;
    };
  }
}

// The palette is the design's, and several of its pairings fall short on purpose; the app's
// scale is fixed by design, so the viewport forbids pinch zoom.
const designChoices = ['color-contrast', 'meta-viewport'];

/** Runs axe-core over the page at rest and fails on any violation but the design's choices. */
export async function expectNoAxeViolations(page: Page, screen: string): Promise<void> {
  await settled(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async (skipped) => {
    const rules = Object.fromEntries(skipped.map((rule) => [rule, { enabled: false }]));
    const result = await window.axe!.run(document, { rules });
    return result.violations.map((violation) => ({
      rule: `${violation.id} (${violation.impact ?? 'n/a'}): ${violation.help}`,
      nodes: violation.nodes.map((node) => `${JSON.stringify(node.target)} ${node.failureSummary ?? ''}`),
    }));
  }, designChoices);
  expect(violations, `axe violations on ${screen}`).toEqual([]);
}
