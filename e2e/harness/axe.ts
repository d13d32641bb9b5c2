import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// WCAG 2.1 A and AA: what the app promises, nothing stricter.
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

type Finding = { rule: string; impact: string; help: string; nodes: string[] };

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation,
 * naming each rule and the elements it found, so that a failure says what to mend.
 */
export async function expectNoSeriousAxeViolations(page: Page, where: string): Promise<void> {
  // Mid-fade a dialog is half drawn: its colours and roles are not yet what a person meets.
  // Spinners turn for ever and are left out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings: Finding[] = results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      // Where, and axe's own account of why (the measured contrast, the missing name).
      nodes: violation.nodes
        .slice(0, 8)
        .map(
          (node) =>
            `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
        ),
    }));
  expect(findings, `axe on ${where}`).toEqual([]);
}
