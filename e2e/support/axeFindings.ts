// The accessibility engine run on a page as it stands: the WCAG 2.1 A and AA
// rules and the best practices, of which the serious and critical findings
// count. Each finding names its rule and the element it is about, so a
// failing test says where to look.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';
import type { AxeResults, RunOptions } from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const RUN_OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  // A visible text that is not part of an element's name: off by default in the engine.
  rules: { 'label-content-name-mismatch': { enabled: true } },
  resultTypes: ['violations'],
};

const COUNTED = new Set(['serious', 'critical']);

/**
 * "rule (impact) at target: what is wrong", one line per element of each
 * serious or critical finding; within `selector` alone when one is given.
 */
export async function axeFindings(page: Page | Frame, selector?: string): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    ([options, within]) => {
      const axe = (window as unknown as { axe: { run(context: unknown, o: unknown): Promise<AxeResults> } }).axe;
      return axe.run(within ? { include: [within] } : document, options);
    },
    [RUN_OPTIONS, selector] as const,
  );
  return results.violations
    .filter((rule) => COUNTED.has(rule.impact ?? ''))
    .flatMap((rule) =>
      rule.nodes.map((node) => {
        const why = (node.failureSummary ?? rule.help).split('\n').slice(1).map((line) => line.trim()).filter(Boolean).join('; ');
        return `${rule.id} (${rule.impact}) at ${node.target.join(' >> ')}: ${why || rule.help}`;
      }),
    );
}
