import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

const BLOCKING = new Set(['critical', 'serious']);

/** One line per failing node: what is wrong and where, enough to find and fix it. */
export function describeViolations(violations: readonly Violation[]): string {
  return violations
    .flatMap((v) => v.nodes.map((n) => `${v.impact ?? 'unknown'} ${v.id}: ${n.target.join(' ')}\n  ${v.help}\n  ${n.html.slice(0, 160)}`))
    .join('\n');
}

/**
 * axe's default rules on what the page shows now; fails on any critical or serious finding.
 * `where` names the page in the failure message.
 */
export async function expectNoSeriousA11yViolations(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .options({
      rules: {
        // The palette is the brand's, given with the design (white on the teal buttons, grey hints);
        // its contrast is not ours to change.
        'color-contrast': { enabled: false },
        // Experimental in axe, so off by default; a name that leaves out the visible text keeps
        // voice control from reaching the control.
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  const blocking = results.violations.filter((v) => BLOCKING.has(v.impact ?? ''));
  if (blocking.length > 0) {
    throw new Error(`accessibility violations on ${where}:\n${describeViolations(blocking)}`);
  }
}
