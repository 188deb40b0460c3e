import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bubbleNumbers,
  chartOnShow,
  closeDrawer,
  lotteryNamed,
  openNumberScreen,
  openSpecialNumbers,
  setTapAction,
  visible,
} from '../flows';
import { RANGES } from '../../server/src/data/catalog';
import de from '../../src/i18n/de';
import en from '../../src/i18n/en';
import fr from '../../src/i18n/fr';
import pl from '../../src/i18n/pl';
import { byTestId, startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const BIG_FIVE = lotteryNamed('Big Five');

const discFill = (page: Page, number: number) =>
  chartOnShow(page).locator(`[data-testid="bubble-${number}-disc"]`).getAttribute('fill');

const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

/** The numbers whose disc crosses an edge of the chart's drawing surface. */
function bubblesOffTheSurface(page: Page): Promise<number[]> {
  return chartOnShow(page).evaluate((chart) => {
    const frame = chart.getBoundingClientRect();
    // Half a pixel for the browser's rounding of the disc's box.
    return [...chart.querySelectorAll('[data-testid$="-disc"]')]
      .filter((disc) => {
        const box = disc.getBoundingClientRect();
        return (
          box.left < frame.left - 0.5 ||
          box.right > frame.right + 0.5 ||
          box.top < frame.top - 0.5 ||
          box.bottom > frame.bottom + 0.5
        );
      })
      .map((disc) => Number((disc.getAttribute('data-testid') ?? '').split('-')[1]));
  });
}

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
  assert.deepEqual(await bubblesOffTheSurface(page), []);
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

test('every bubble stays on the drawing surface in every range of draws', async () => {
  const { page } = session;
  // Back to the first range last: the next tests expect its chart.
  for (const range of [...RANGES.slice(1), ...RANGES.slice(0, 1)]) {
    await visible(page, 'action-settings').click();
    await visible(page, `range-${range.id}`).click();
    await visible(page, 'settings-backdrop').click({ position: { x: 20, y: 20 } });
    await visible(page, 'settings-body').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (title) =>
        document.querySelector('[data-testid="chart-title-vertical"]')?.textContent === title,
      range.lastN === 0 ? 'Total drawn' : `#Drawn in last ${range.lastN} draws`,
    );
    await page.waitForFunction(
      (pool) => document.querySelectorAll('[data-testid$="-disc"]').length >= pool,
      BIG_FIVE.pool,
    );
    assert.deepEqual(await bubblesOffTheSurface(page), [], range.name);
  }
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

/** The language chosen in the drawer's picker, as a player would. */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  await visible(page, 'burger-menu').click();
  await byTestId(page, 'custom-drawer').waitFor({ state: 'visible' });
  await byTestId(page, 'language-picker-button').click();
  await byTestId(page, `language-sheet-select-option-${code}`).click();
  await byTestId(page, 'language-sheet-confirm').click();
  await byTestId(page, 'language-sheet-select').waitFor({ state: 'detached' });
  await closeDrawer(page);
}

test('the recent-count title keeps its place in English and ends inside the chart in French, German and Polish', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);
  const title = () => chartOnShow(page).locator('[data-testid="chart-title-horizontal"]');
  const frameRight = async () => {
    const box = await chartOnShow(page).boundingBox();
    assert.ok(box);
    return box.x + box.width;
  };
  for (const [code, table] of [
    ['fr', fr],
    ['de', de],
    ['pl', pl],
    ['en', en],
  ] as const) {
    await chooseLanguage(page, code);
    const wanted = (table.COUNT_DRAWN_AXIS ?? '').replace('{{count}}', '20');
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="chart-title-horizontal"]')].some(
          (element) => element.textContent === text,
        ),
      wanted,
    );
    const box = await title().boundingBox();
    assert.ok(box);
    const right = await frameRight();
    if (code === 'en') {
      // Its own place: 150 px back from the plot's right end (25 + 362), its own size.
      assert.equal(await title().getAttribute('x'), String(25 + 362 - 150));
      assert.ok(box.x + box.width <= right - 3, `${code}: inside`);
    } else {
      assert.ok(Math.abs(box.x + box.width - (right - 3)) < 1, `${code}: ends 3 px inside`);
      assert.ok(box.x >= 0, `${code}: starts on the chart`);
    }
    assert.equal(await title().getAttribute('font-size'), '12');
  }
  assert.deepEqual(session.pageErrors, []);
});
