import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chartOnShow,
  chooseLottery,
  chooseView,
  lotteryNamed,
  openNumberScreen,
  pressStart,
  startTheApp,
  visible,
} from '../flows';
import { startApp, type AppSession } from '../harness';

let session: AppSession;

// Each test starts from a fresh device: the view and the tap actions are kept on it.
beforeEach(async () => {
  session = await startApp();
});

afterEach(() => session.close());

const BIG_FIVE = lotteryNamed('Big Five');

async function openSettings(page: Page): Promise<void> {
  await visible(page, 'action-settings').click();
  await visible(page, 'settings-body').waitFor();
  await visible(page, 'range-1').waitFor();
}

/** A touch on the dimmed area above the sheet, once it has slid into place. */
async function closeSettings(page: Page): Promise<void> {
  await visible(page, 'settings-backdrop').click({ position: { x: 20, y: 20 } });
  await visible(page, 'settings-body').waitFor({ state: 'detached' });
}

const discFill = (page: Page, number: number) =>
  chartOnShow(page).locator(`[data-testid="bubble-${number}-disc"]`).getAttribute('fill');

const text = async (page: Page, testId: string) =>
  (await visible(page, testId).textContent())?.trim() ?? '';

/** The tick labels of the chart's total-count axis. */
const totalAxisLabels = (page: Page) =>
  chartOnShow(page)
    .locator('[data-testid^="chart-label-y-"]')
    .evaluateAll((labels) => labels.map((label) => label.getAttribute('data-testid')));

const cellOpacity = (page: Page, number: number) =>
  visible(page, `grid-cell-${number}`).evaluate((cell) => getComputedStyle(cell).opacity);

test('a row picked in the list sorted by number shows picked on the chart', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);
  await chooseView(page, 'list');
  await visible(page, 'numbers-list').waitFor();
  assert.equal(await visible(page, 'help-item').count(), 0);

  await visible(page, 'sort-sortByNum').click();
  const first = await visible(page, 'numbers-list-rows')
    .locator('[data-testid^="list-row-"][data-testid$="-top"]')
    .first()
    .getAttribute('data-testid');
  assert.equal(first, 'list-row-1-top');

  // "Pick" is the list's tap action until the settings say otherwise.
  await visible(page, 'list-row-3').click();
  await chooseView(page, 'heatMap');
  await chartOnShow(page).waitFor();
  assert.equal(await discFill(page, 3), 'white');
  assert.equal(await discFill(page, 1), 'grey');
  assert.equal(await text(page, 'next-step-count'), '1 / 5');
  assert.deepEqual(session.pageErrors, []);
});

test('a shorter range of draws gives the chart its counts over that range', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);
  const title = await text(page, 'chart-title-vertical');
  assert.match(title, /100/);
  const labelsBefore = await totalAxisLabels(page);

  await openSettings(page);
  await visible(page, 'range-2').click();
  await closeSettings(page);
  await page.waitForFunction(
    () =>
      /\b20\b/.test(
        document.querySelector('[data-testid="chart-title-vertical"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 15_000 },
  );
  await chartOnShow(page).locator('[data-testid="bubble-1"]').waitFor();
  assert.notDeepEqual(await totalAxisLabels(page), labelsBefore);
  const picture = await visible(page, 'chart-heatmap').evaluate(
    (element) =>
      element.querySelector('img')?.getAttribute('src') ??
      getComputedStyle(element).backgroundImage,
  );
  assert.match(picture, /media\/heatmaps\/1-2-main-/);
  assert.deepEqual(session.pageErrors, []);
});

test('the grid’s stored tap action is in force after a restart once the settings opened', async () => {
  const { page, server } = session;
  await openNumberScreen(session, BIG_FIVE.name);
  await chooseView(page, 'grid');
  await openSettings(page);
  await visible(page, 'settings-tab-grid').click();
  await visible(page, 'tap-action-grid-Remove').click();
  await closeSettings(page);

  await page.goto(server.url);
  await startTheApp(session);
  await pressStart(page);
  await chooseLottery(page, BIG_FIVE.name);
  // The stored view opens again, without the help button.
  await visible(page, 'grid-cell-5').waitFor();
  assert.equal(await visible(page, 'help-item').count(), 0);

  // Before the settings open, the grid still picks.
  await visible(page, 'grid-cell-5').click();
  await page.waitForFunction(() =>
    /^1 \//.test(
      document.querySelector('[data-testid="next-step-count"]')?.textContent?.trim() ?? '',
    ),
  );
  await visible(page, 'grid-cell-5').click();
  assert.equal(await cellOpacity(page, 5), '1');

  await openSettings(page);
  await closeSettings(page);
  await visible(page, 'grid-cell-5').click();
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="grid-cell-5"]') as Element).opacity ===
      '0.2',
  );
  assert.equal(await text(page, 'next-step-count'), '0 / 5');
  assert.deepEqual(session.pageErrors, []);
});
