import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { keepLines, pickBigFive, visible } from '../flows';
import { startApp } from '../harness';

/** Scrolls the summary page until the element is in view; its box then. */
async function reach(page: Page, testId: string) {
  const target = visible(page, testId);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box;
}

test('the summary page scrolls above its fixed footer, so every part is reachable on small phones', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    await pickBigFive(session, 7, 1);
    await visible(page, 'screen-WheelSystemList').waitFor();
    await visible(page, 'wheel-card-full-0').click();
    await visible(page, 'button-next').click();
    await visible(page, 'screen-TicketSelection').waitFor();
    await keepLines(page, 'main', 10);
    await visible(page, 'kind-card-special').click();
    await keepLines(page, 'special', 1);
    await visible(page, 'button-next').click();
    await visible(page, 'screen-Summary').waitFor();

    for (const size of [
      { width: 375, height: 667 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize(size);
      const footer = visible(page, 'summary-footer');
      await visible(page, 'summary-condition').waitFor();
      // Top down: each part can be brought into view, and then stands above the footer.
      for (const part of [
        'summary-main',
        'summary-special',
        'summary-count',
        'summary-description',
        'summary-percent',
        'summary-condition',
      ]) {
        const box = await reach(page, part);
        const bar = await footer.boundingBox();
        assert.ok(bar, 'the footer is drawn');
        assert.ok(box.y >= 0 && box.y + box.height <= bar.y + 0.5, `${part} at ${size.height}`);
        // The footer stays at the foot of the window, across its whole width.
        assert.equal(Math.round(bar.y + bar.height), size.height);
        assert.equal(Math.round(bar.width), size.width);
      }
      // The lines list still scrolls on its own, at its own height.
      const list = visible(page, 'summary-lines');
      assert.equal(Math.round((await list.boundingBox())?.height ?? 0), 300);
      await visible(page, 'final-ticket-9').scrollIntoViewIfNeeded();
      assert.ok(await list.evaluate((element) => element.scrollTop > 0));
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
    }
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
