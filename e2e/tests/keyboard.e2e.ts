/*
 * Drives the app with Tab, Shift+Tab, Enter and Escape and checks where the focus lands. The three
 * tests share one session and form a chain: the first starts the app and ends on the Big Five
 * chart, the second works there, and the third opens the drawer from the screen the second left.
 * None of the later ones can run alone or in another order.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chartOnShow, lotteryNamed, startTheApp, visible } from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';
import { controlCount, controlsTabMisses, focusedTestId, focusIsIn } from '../keyboard';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

/** Tab until the control of that testid has the focus; fails after `limit` presses. */
async function tabTo(page: Page, testId: string, limit = 400): Promise<void> {
  // The focus is read before each press, so a control that already has it costs none.
  for (let press = 0; press < limit; press++) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testId}`);
}

async function everyControlReached(page: Page, where: string): Promise<void> {
  // Allows more than a full round of the page: 15 controls give 50 presses.
  const bound = (await controlCount(page)) * 2 + 20;
  assert.deepEqual(await controlsTabMisses(page, bound), [], `${where}: controls Tab misses`);
}

/**
 * Opens a sheet by Enter on its control, checks that the focus went in and stays in under
 * Tab and Shift+Tab, closes it by Escape and checks that the focus came back.
 */
async function sheetHoldsFocus(page: Page, opener: string, sheet: string): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await visible(page, sheet).waitFor();
  // Being visible is not enough: the focus is checked only once the sheet's element carries the
  // dialog role.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"][role="dialog"]`),
    sheet,
  );
  assert.ok(await focusIsIn(page, sheet), `${sheet} takes the focus`);
  for (let press = 0; press < 25; press++) {
    // Every fifth press goes backwards. The 25 presses make 20 steps on and 5 back, 15 on in all,
    // which carries the focus past the end of a sheet with ten stops.
    await page.keyboard.press(press % 5 === 4 ? 'Shift+Tab' : 'Tab');
    assert.ok(await focusIsIn(page, sheet), `${sheet} holds the focus after ${press + 1} presses`);
  }
  await page.keyboard.press('Escape');
  await byTestId(page, sheet).waitFor({ state: 'detached' });
  // The focus may come back only after the sheet has left the page, so its return is awaited
  // before it is asserted.
  await page.waitForFunction(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`),
    opener,
  );
  assert.equal(await focusedTestId(page), opener, `the focus returns to ${opener}`);
}

test('the keyboard alone goes from the home screen to a lottery’s chart', async () => {
  const { page } = session;
  await startTheApp(session);
  await everyControlReached(page, 'home');
  await tabTo(page, 'home-start');
  await page.keyboard.press('Enter');
  await visible(page, 'game-page').waitFor();
  const bigFive = `game-item-${lotteryNamed('Big Five').id}`;
  await visible(page, bigFive).waitFor();
  await everyControlReached(page, 'lottery list');
  await sheetHoldsFocus(page, 'country-button', 'country-sheet');
  // Closing the country sheet left the focus on its button, and Tab goes on from there.
  await tabTo(page, bigFive);
  await page.keyboard.press('Enter');
  await chartOnShow(page).waitFor();
  assert.deepEqual(session.pageErrors, []);
});

test('on the number screen every control and bubble is reached, and sheets hold the focus', async () => {
  const { page } = session;
  await everyControlReached(page, 'numbers');
  await sheetHoldsFocus(page, 'action-settings', 'settings');
  await sheetHoldsFocus(page, 'action-statistics', 'statistics-sheet');
  await sheetHoldsFocus(page, 'magic-wand-button', 'magic-wand');

  // A bubble is pressed by Enter as by a tap: its detail opens, holds the focus and closes.
  const bubble = await chartOnShow(page)
    .locator('[data-testid^="bubble-"][role]')
    .last()
    .getAttribute('data-testid');
  // The attribute can be null, so this check also narrows the type for the call below.
  assert.ok(bubble, 'the chart draws bubbles that take the keyboard');
  await sheetHoldsFocus(page, bubble, 'num-detail');
  assert.deepEqual(session.pageErrors, []);
});

test('the drawer opens by Enter on the menu button, and its steps are reached', async () => {
  const { page } = session;
  await tabTo(page, 'burger-menu');
  await page.keyboard.press('Enter');
  await byTestId(page, 'custom-drawer').waitFor({ state: 'visible' });
  // Runs with the drawer open, so its steps are among the controls Tab has to reach.
  await everyControlReached(page, 'drawer');
  await sheetHoldsFocus(page, 'language-picker-button', 'language-sheet');
  assert.deepEqual(session.pageErrors, []);
});
