import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openDrawer } from '../accounts';
import { closeDrawer, keepLines, pickBigFive, visible } from '../flows';
import { byTestId, startApp } from '../harness';

interface BallMeasure {
  number: string;
  size: number;
  /** How far the middle of the number's text box lies from the ball's centre, in px. */
  dx: number;
  dy: number;
  /** Whether the text box stays within the band across the ball. */
  onBand: boolean;
}

/** The band's left and right ends in the ball's 80-unit box. */
const BAND = { left: 12.4, right: 69.1 };

/**
 * Every number ball drawn inside the element (an 80-unit drawing holding a text), measured
 * as drawn and again as the same drawing at each size from 20 to 38 px.
 */
function measureBalls(page: Page, testId: string): Promise<BallMeasure[]> {
  // No named functions inside: the page has not the test runner's helpers that name them.
  return visible(page, testId).evaluate((root, band) => {
    const found: BallMeasure[] = [];
    const balls = [...root.querySelectorAll('svg')].filter(
      (svg) => svg.getAttribute('viewBox') === '0 0 80 80' && svg.querySelector('text'),
    );
    for (const ball of balls) {
      const drawn = ball.getBoundingClientRect().width;
      const sizes = [drawn, ...Array.from({ length: 19 }, (_, i) => 20 + i)];
      for (const size of sizes) {
        const svg = size === drawn ? ball : (ball.cloneNode(true) as SVGSVGElement);
        if (svg !== ball) {
          svg.setAttribute('width', String(size));
          svg.setAttribute('height', String(size));
          svg.style.cssText = `position:fixed;left:0;top:0;width:${size}px;height:${size}px`;
          document.body.appendChild(svg);
        }
        const box = svg.getBoundingClientRect();
        const scale = box.width / 80;
        // The digits' own box, in the drawing's units: blanks around them do not count.
        const text = svg.querySelector('text');
        if (!text) continue;
        const content = text.textContent ?? '';
        let [left, right, top, bottom] = [Infinity, -Infinity, Infinity, -Infinity];
        for (let i = 0; i < content.length; i += 1) {
          if (content.charAt(i).trim() === '') continue;
          const cell = text.getExtentOfChar(i);
          left = Math.min(left, cell.x);
          right = Math.max(right, cell.x + cell.width);
          top = Math.min(top, cell.y);
          bottom = Math.max(bottom, cell.y + cell.height);
        }
        found.push({
          number: content.trim(),
          size: Math.round(box.width),
          dx: ((left + right) / 2 - 40) * scale,
          dy: ((top + bottom) / 2 - 40) * scale,
          onBand: left >= band.left && right <= band.right,
        });
        if (svg !== ball) svg.remove();
      }
    }
    return found;
  }, BAND);
}

/** The balls whose number is off the ball's centre by more than 2 px, or off the band. */
async function offCentre(page: Page, testId: string): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const measures = await measureBalls(page, testId);
  assert.ok(measures.length > 0, `${testId} draws balls`);
  return measures
    .filter((ball) => Math.abs(ball.dx) > 2 || Math.abs(ball.dy) > 2 || !ball.onBand)
    .map(
      (ball) =>
        `${testId}: "${ball.number}" at ${ball.size} px off by ${ball.dx.toFixed(1)}, ` +
        `${ball.dy.toFixed(1)}${ball.onBand ? '' : ', past the band'}`,
    );
}

test('the numbers of the balls stand on the middle of their band, at every size', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    const faults: string[] = [];
    await pickBigFive(session, 6, 1);
    await visible(page, 'screen-WheelSystemList').waitFor();
    await visible(page, 'key-numbers-link').click();
    await visible(page, 'key-numbers-detail').waitFor();
    faults.push(...(await offCentre(page, 'key-numbers-detail')));
    await visible(page, 'key-numbers-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await visible(page, 'key-numbers-detail').waitFor({ state: 'hidden' });

    await visible(page, 'wheel-card-full-0').click();
    await visible(page, 'button-next').click();
    await visible(page, 'screen-TicketSelection').waitFor();
    await visible(page, 'details-switch').click();
    await visible(page, 'ticket-details').first().waitFor();
    faults.push(...(await offCentre(page, 'ticket-list')));
    faults.push(...(await offCentre(page, 'kind-card-main')));
    await keepLines(page, 'main', 2);
    await visible(page, 'kind-card-special').click();
    await keepLines(page, 'special', 1);
    await visible(page, 'button-next').click();
    await visible(page, 'screen-Summary').waitFor();
    faults.push(...(await offCentre(page, 'screen-Summary')));
    await visible(page, 'save-button').click();
    await visible(page, 'saved-mark').waitFor();

    await openDrawer(page);
    await byTestId(page, 'drawer-my-tickets').click();
    await closeDrawer(page);
    await visible(page, 'saved-lines').locator('[data-testid$="-date-0"]').first().click();
    await visible(page, 'screen-TicketsDetail').waitFor();
    faults.push(...(await offCentre(page, 'screen-TicketsDetail')));

    assert.deepEqual(faults, [], faults.join('\n'));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
