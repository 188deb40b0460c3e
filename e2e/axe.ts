// Accessibility checks for browser tests: axe-core injected into the page, run on what shows.
import { appendFileSync } from 'node:fs';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** The impacts a screen must not have. */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Colour contrast is the palette's own and is not judged here. With QUORVEL_AXE_REPORT set to
 * a file name, the contrast rule runs too, and every finding of every impact is appended
 * there as a line of JSON, for the record.
 */
const REPORT = process.env.QUORVEL_AXE_REPORT;

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** Where, as axe's selector and the nearest testid. */
  nodes: string[];
}

type PageWithAxe = typeof globalThis & { axe?: typeof axe };

async function runAxe(page: Page, contrast: boolean): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => Boolean((globalThis as PageWithAxe).axe));
  if (!loaded) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async (withContrast) => {
    const engine = (globalThis as PageWithAxe).axe;
    if (!engine) throw new Error('axe-core did not load');
    const result = await engine.run(document, {
      rules: { 'color-contrast': { enabled: withContrast } },
      resultTypes: ['violations'],
    });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const selector = node.target.join(' ');
        const element = document.querySelector(String(node.target[0]));
        const near = element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        // The contrast rule's measure: the colours it saw and their ratio against the need.
        const measure = node.any.find((check) => check.id === 'color-contrast')?.data as
          | {
              fgColor: string;
              bgColor: string;
              contrastRatio: number;
              expectedContrastRatio: string;
            }
          | undefined;
        const contrast = measure
          ? ` [${measure.fgColor} on ${measure.bgColor}: ${measure.contrastRatio} < ${measure.expectedContrastRatio}]`
          : '';
        return `${selector} (${near})${contrast} ${node.html.slice(0, 160)}`;
      }),
    }));
  }, contrast);
}

/**
 * Collects, screen by screen, axe's critical and serious findings (every rule on but colour
 * contrast). `faults` lists them, one line per rule and place.
 */
export function accessibilityAudit(page: Page) {
  const faults: string[] = [];
  return {
    async check(where: string) {
      // A sheet becomes a dialog once it has slid in; until then its layer has no role.
      await page.evaluate(() => document.fonts.ready);
      await page
        .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
          timeout: 2_000,
        })
        .catch(() => undefined);
      const findings = await runAxe(page, REPORT !== undefined);
      for (const finding of findings) {
        if (REPORT) appendFileSync(REPORT, `${JSON.stringify({ where, ...finding })}\n`);
        if (finding.rule === 'color-contrast' || !BLOCKING.has(finding.impact)) continue;
        faults.push(
          `${where} — ${finding.rule} (${finding.impact}): ${finding.help}\n    ${finding.nodes.slice(0, 6).join('\n    ')}`,
        );
      }
    },
    faults,
  };
}
