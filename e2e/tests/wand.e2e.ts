import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chartOnShow, lotteryNamed, openNumberScreen, settledBox, visible } from '../flows';
import { startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const BIG_FIVE = lotteryNamed('Big Five');

/** The numbers drawn as picked on the chart on show: a picked bubble's disc is white. */
function pickedNumbers(page: Page): Promise<number[]> {
  return chartOnShow(page).evaluate((chart) =>
    [...chart.querySelectorAll('[data-testid$="-disc"]')]
      .filter((disc) => disc.getAttribute('fill') === 'white')
      .map((disc) =>
        Number(/^bubble-(\d+)-disc$/.exec(disc.getAttribute('data-testid') ?? '')?.[1]),
      ),
  );
}

function waitForPickCount(page: Page, count: number) {
  return page.waitForFunction(
    (wanted) =>
      document.querySelectorAll(
        '[data-testid="scatter-chart"] [data-testid$="-disc"][fill="white"]',
      ).length === wanted,
    count,
  );
}

/**
 * A tap on the bubble opens its detail, whose trash sets the number aside. The tap is sent
 * to the bubble itself: where bubbles crowd, a higher number may lie over it.
 */
async function removeThroughDetail(page: Page, number: number): Promise<void> {
  await chartOnShow(page).locator(`[data-testid="bubble-${number}"]`).dispatchEvent('click');
  const badge = visible(page, 'num-detail-badge');
  await badge.waitFor();
  assert.match((await badge.textContent()) ?? '', new RegExp(`\\b${number}\\b`));
  await visible(page, 'num-detail-remove').click();
  await visible(page, 'num-detail-remove').waitFor({ state: 'detached' });
}

/** Moves the wand's slider to a count: the track runs from 1 to the selection cap. */
async function setWandCount(page: Page, count: number, cap: number): Promise<void> {
  const box = await settledBox(visible(page, 'magic-wand-slider'));
  const thumb = 20;
  const x = box.x + thumb / 2 + ((count - 1) / (cap - 1)) * (box.width - thumb);
  await page.mouse.click(x, box.y + box.height / 2);
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="magic-wand-count"]')?.textContent?.trim() ===
      String(wanted),
    count,
  );
}

async function pickWithWand(page: Page, count?: number): Promise<void> {
  await visible(page, 'magic-wand-button').click();
  await visible(page, 'magic-wand-pick').waitFor();
  if (count !== undefined) await setWandCount(page, count, BIG_FIVE.maxSelection);
  await visible(page, 'magic-wand-pick').click();
  await visible(page, 'magic-wand-pick').waitFor({ state: 'detached' });
}

test('the wand picks the requested count, and never a removed number', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);

  // As it opens, the wand picks one line.
  await pickWithWand(page);
  await waitForPickCount(page, BIG_FIVE.perLine);
  const first = await pickedNumbers(page);

  // The numbers the wand liked best are set aside, one by one; set aside, they are dimmed.
  for (const number of first) await removeThroughDetail(page, number);
  assert.deepEqual(await pickedNumbers(page), []);
  for (const number of first) {
    const bubble = chartOnShow(page).locator(`[data-testid="bubble-${number}"]`);
    assert.equal(await bubble.getAttribute('opacity'), '0.2');
  }

  await pickWithWand(page, 7);
  await waitForPickCount(page, 7);
  const second = await pickedNumbers(page);
  for (const removed of first) assert.ok(!second.includes(removed), `${removed} was removed`);
  assert.deepEqual(session.pageErrors, []);
});
