import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chartOnShow, lotteryNamed, openNumberScreen, visible } from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

/** 5 main numbers and 1 bonus ball a line. */
const BIG_FIVE = lotteryNamed('Big Five');

/** A tap on a bubble opens its detail (the default tap action); the detail's + picks it. */
async function pickThroughDetail(page: Page, number: number): Promise<void> {
  await chartOnShow(page).locator(`[data-testid="bubble-${number}"]`).click();
  await visible(page, 'num-detail-body').waitFor();
  await byTestId(page, 'num-detail-pick').click();
  await byTestId(page, 'num-detail').waitFor({ state: 'detached' });
}

async function pickAll(page: Page, numbers: number[]): Promise<void> {
  for (const number of numbers) await pickThroughDetail(page, number);
}

/**
 * Numbers of the chart on show whose bubble takes a tap at its centre: on a crowded chart
 * some bubbles lie partly under others. Skips the numbers given.
 */
async function tappableNumbers(page: Page, count: number, skip: number[] = []): Promise<number[]> {
  // No named helper inside: the page gets the function's text as it stands.
  const numbers = await chartOnShow(page).evaluate((chart) =>
    [...chart.querySelectorAll('[data-testid$="-disc"]')].flatMap((disc) => {
      const box = disc.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const [own, hit] = [disc, top].map(
        (element) =>
          /^bubble-(\d+)/.exec(
            element?.closest('[data-testid^="bubble-"]')?.getAttribute('data-testid') ?? '',
          )?.[1],
      );
      return own !== undefined && own === hit ? [Number(own)] : [];
    }),
  );
  const free = numbers.filter((number) => !skip.includes(number));
  assert.ok(free.length >= count, `only ${free.length} bubbles take a tap`);
  return free.slice(0, count);
}

const pillText = async (page: Page) =>
  (await visible(page, 'next-step-count').textContent())?.trim();

async function goOn(page: Page): Promise<void> {
  await visible(page, 'next-step-button').click();
}

test('more than a line of picks leads from the special numbers to the wheels', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);

  const main = await tappableNumbers(page, 6);
  await pickAll(page, main.slice(0, 3));
  assert.equal(await pillText(page), '3 / 5');
  await pickAll(page, main.slice(3));
  await goOn(page);
  await visible(page, 'screen-NumberSpecSelection').waitFor();
  await chartOnShow(page).waitFor();
  assert.equal(await pillText(page), '0 / 1');

  await pickAll(page, await tappableNumbers(page, 1));
  await goOn(page);
  await visible(page, 'screen-WheelSystemList').waitFor();
  assert.deepEqual(session.pageErrors, []);
});

test('exactly one line passes the warning, whose box is kept, to the single line', async () => {
  const { page } = session;
  // A fresh start: the picks of the last test go with the page.
  await openNumberScreen(session, BIG_FIVE.name);

  await pickAll(page, await tappableNumbers(page, BIG_FIVE.perLine));
  await goOn(page);
  await visible(page, 'screen-NumberSpecSelection').waitFor();
  await chartOnShow(page).waitFor();
  await pickAll(page, await tappableNumbers(page, BIG_FIVE.specialPerLine));
  await goOn(page);

  await visible(page, 'screen-WarningMinNumbers').waitFor();
  await visible(page, 'warning-ask-me').check();
  await visible(page, 'warning-continue').click();
  await visible(page, 'screen-TicketSelection').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('askMeChecked'));
  assert.equal(stored, 'true');
  assert.deepEqual(session.pageErrors, []);
});
