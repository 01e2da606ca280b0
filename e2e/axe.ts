import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Allowed = { rule: string; html: string; reason: string };

/**
 * The only critical or serious findings a screen may show: each names the rule, a piece of
 * the offending element's markup, and why it stays.
 */
export const AXE_ALLOWED: readonly Allowed[] = [];

const FAILING = new Set(['critical', 'serious']);

type Finding = { rule: string; impact: string; help: string; html: string };

/** Critical and serious axe findings on the visible page that the allow-list does not excuse. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((node) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        html: node.html,
      })),
    )
    .filter((f) => !AXE_ALLOWED.some((a) => a.rule === f.rule && f.html.includes(a.html)));
}

/** Runs axe on the screen in view and fails with every finding that is not allowed. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length === 0) return;
  const lines = findings.map(
    (f) => `  ${f.impact} ${f.rule}: ${f.help}\n    ${f.html.slice(0, 200)}`,
  );
  throw new Error(`${screen}: ${findings.length} accessibility finding(s)\n${lines.join('\n')}`);
}
