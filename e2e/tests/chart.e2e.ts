import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bubbleNumbers,
  chartOnShow,
  lotteryNamed,
  openNumberScreen,
  openSpecialNumbers,
  setTapAction,
  visible,
} from '../flows';
import { startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const BIG_FIVE = lotteryNamed('Big Five');

const discFill = (page: Page, number: number) =>
  chartOnShow(page).locator(`[data-testid="bubble-${number}-disc"]`).getAttribute('fill');

const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

test('a lottery opens its chart: one bubble per number over the heat map', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);

  assert.deepEqual(await bubbleNumbers(page), range(BIG_FIVE.pool));
  const picture = visible(page, 'chart-heatmap');
  await picture.waitFor();
  const source = await picture.evaluate((element) => {
    const image = element.querySelector('img');
    return image?.getAttribute('src') ?? getComputedStyle(element).backgroundImage;
  });
  assert.match(source, /media\/heatmaps\/1-1-main-/);
  // Every bubble lies on the drawing surface.
  const outside = await chartOnShow(page).evaluate((chart) => {
    const frame = chart.getBoundingClientRect();
    return [...chart.querySelectorAll('[data-testid$="-disc"]')].filter((disc) => {
      const box = disc.getBoundingClientRect();
      return (
        box.left < frame.left ||
        box.right > frame.right ||
        box.top < frame.top ||
        box.bottom > frame.bottom
      );
    }).length;
  });
  assert.equal(outside, 0);
  // The axis titles and tick labels stay on the page.
  const offPage = await chartOnShow(page).evaluate((chart) =>
    [...chart.querySelectorAll('[data-testid="chart-axes"] text')]
      .filter((text) => {
        const box = text.getBoundingClientRect();
        return box.left < 0 || box.right > window.innerWidth || box.bottom > window.innerHeight;
      })
      .map((text) => text.textContent),
  );
  assert.deepEqual(offPage, []);
  assert.deepEqual(session.pageErrors, []);
});

test('with the tap action "Pick" a tap picks the bubble and a second tap unpicks it', async () => {
  const { page } = session;
  await setTapAction(page, 'Pick');
  const bubble = chartOnShow(page).locator('[data-testid="bubble-7"]');

  assert.equal(await discFill(page, 7), 'grey');
  await bubble.click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bubble-7-disc"]')?.getAttribute('fill') === 'white',
  );
  assert.equal(await discFill(page, 8), 'grey');

  await bubble.click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bubble-7-disc"]')?.getAttribute('fill') === 'grey',
  );
  assert.deepEqual(session.pageErrors, []);
});

test('the special-number route charts the special numbers', async () => {
  const { page } = session;
  await openSpecialNumbers(page);
  assert.deepEqual(await bubbleNumbers(page), range(BIG_FIVE.specialPool));
  await visible(page, 'number-kind-special').waitFor();
  assert.deepEqual(session.pageErrors, []);
});
