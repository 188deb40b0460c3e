import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openNumberScreen, visible } from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const TITLES = [
  'Number Position',
  'Overall Score',
  'Detailed Score: Prognostic',
  'Detailed Score: Temperature',
  'Detailed Score: Gap',
  'Heat map',
];

/** Whether black at 0.6 lies over the header where the help button stands. */
function headerDimmed(page: Page): Promise<boolean> {
  return visible(page, 'help-item').evaluate((button) => {
    const spot = button.getBoundingClientRect();
    const x = spot.left + spot.width / 2;
    const y = spot.top + spot.height / 2;
    return [...document.querySelectorAll('div')].some((node) => {
      const style = getComputedStyle(node);
      if (style.opacity !== '0.6' || style.backgroundColor !== 'rgb(0, 0, 0)') return false;
      const box = node.getBoundingClientRect();
      return box.left <= x && x <= box.right && box.top <= y && y <= box.bottom;
    });
  });
}

function centreOf(page: Page, testId: string) {
  return visible(page, testId)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
}

async function title(page: Page): Promise<string> {
  return (await visible(page, 'tour-title').textContent()) ?? '';
}

test('the help button raises the tour over the chart; its six steps end on the heat map', async () => {
  const { page } = session;
  await openNumberScreen(session, 'Big Five');
  assert.equal(await headerDimmed(page), false);

  await visible(page, 'help-item').click();
  await visible(page, 'helper-walkthrough').waitFor();
  assert.equal(await headerDimmed(page), true);
  assert.equal(await title(page), TITLES[0]);

  // The example's badge sits on its own bubble of the chart.
  const badge = visible(page, 'tour-badge');
  await badge.waitFor();
  const example = ((await badge.textContent()) ?? '').trim();
  assert.match(example, /^\d+$/);
  const onChart = await centreOf(page, `bubble-${example}-disc`);
  const marked = await centreOf(page, 'tour-badge');
  assert.ok(
    Math.abs(onChart.x - marked.x) <= 2 && Math.abs(onChart.y - marked.y) <= 2,
    JSON.stringify({ onChart, marked }),
  );

  for (const expected of TITLES.slice(1)) {
    await visible(page, 'tour-next').click();
    assert.equal(await title(page), expected);
  }
  await visible(page, 'tour-heatmap').waitFor();
  assert.equal(await visible(page, 'tour-badge').count(), 0);
  await visible(page, 'tour-next').click();
  assert.equal(await title(page), TITLES[5]);

  await visible(page, 'tour-close').click();
  await visible(page, 'helper-walkthrough').waitFor({ state: 'detached' });
  assert.equal(await headerDimmed(page), false);
  assert.deepEqual(session.pageErrors, []);
});

test('raised before the statistics arrive, the tour still shows its panel and closes', async () => {
  const { page } = session;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const STATS = '**/getGameStats/**';
  await page.route(STATS, async (route) => {
    await held;
    await route.continue();
  });
  const answered = page.waitForResponse(STATS);
  try {
    // A fresh load: no answer kept from the first test.
    await openNumberScreen(session, 'Big Five');

    await visible(page, 'help-item').click();
    await visible(page, 'tour-panel').waitFor();
    assert.equal(await headerDimmed(page), true);
    assert.equal(await byTestId(page, 'tour-position').count(), 0);

    await visible(page, 'tour-close').click();
    await visible(page, 'helper-walkthrough').waitFor({ state: 'detached' });
    assert.equal(await headerDimmed(page), false);
  } finally {
    release();
    await answered;
    await page.unroute(STATS);
  }
  assert.deepEqual(session.pageErrors, []);
});
