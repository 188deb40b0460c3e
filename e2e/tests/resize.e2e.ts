import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  chartOnShow,
  chooseLottery,
  keepLines,
  lotteryNamed,
  pickNumbers,
  startTheApp,
  visible,
} from '../flows';
import { startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const PORTRAIT = { width: 390, height: 844 };
/** The same phone turned. */
const LANDSCAPE = { width: 844, height: 390 };

/**
 * Whether a player can bring the element into view and press it: a press scrolls it into
 * view, and every box that had to scroll for it is one the player can scroll too (a box that
 * cuts its content off scrolls only from a script).
 */
async function reachable(target: Locator): Promise<void> {
  await target.click({ trial: true, timeout: 5_000 });
  const scrolled = await target.evaluate((element) => {
    const blocked: string[] = [];
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      const scrollsDown = /(auto|scroll)/.test(style.overflowY);
      const scrollsAcross = /(auto|scroll)/.test(style.overflowX);
      if ((box.scrollTop > 0 && !scrollsDown) || (box.scrollLeft > 0 && !scrollsAcross))
        blocked.push(box.getAttribute('data-testid') ?? box.tagName);
    }
    const { top, bottom, left, right } = element.getBoundingClientRect();
    const inView =
      top >= 0 && left >= 0 && bottom <= window.innerHeight && right <= window.innerWidth;
    return { blocked, inView };
  });
  assert.deepEqual(scrolled.blocked, [], 'scrolled only by a script');
  assert.ok(scrolled.inView, 'in view once scrolled to');
}

/**
 * Waits until the app has laid itself out for the new window: the boxes of its elements stay
 * where they are across two looks 100 ms apart. The app answers a resize a few frames later
 * (its layout events come from resize observers), later still on a loaded machine.
 */
async function layoutSettled(page: Page): Promise<void> {
  const boxes = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]'), (element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return `${x},${y},${width},${height}`;
      }).join(' '),
    );
  let before = await boxes();
  for (let look = 0; look < 50; look++) {
    await page.waitForTimeout(100);
    const now = await boxes();
    if (now === before) return;
    before = now;
  }
  throw new Error('the layout did not settle within 5 s of the resize');
}

/** Turns the phone, checks that each target can be reached, and turns it back. */
async function turnAndReach(page: Page, targets: (page: Page) => Locator[]): Promise<void> {
  for (const size of [LANDSCAPE, PORTRAIT]) {
    await page.setViewportSize(size);
    await layoutSettled(page);
    // Every scroll back to its start, as a player who has just turned the phone finds it.
    await page.evaluate(() =>
      document.querySelectorAll('*').forEach((box) => box.scrollTo?.(0, 0)),
    );
    for (const target of targets(page)) await reachable(target);
  }
}

const BIG_FIVE = lotteryNamed('Big Five');

test('turned to landscape and back, every flow screen keeps its controls within reach', async () => {
  const { page } = session;
  await startTheApp(session);
  await turnAndReach(page, (shown) => [
    visible(shown, 'home-slide-1-subtitle-2'),
    visible(shown, 'home-start'),
  ]);

  await visible(page, 'home-start').click();
  await visible(page, `game-item-${BIG_FIVE.id}`).waitFor({ timeout: 15_000 });
  await turnAndReach(page, (shown) => [
    visible(shown, 'country-button'),
    visible(shown, 'game-page').locator('[data-testid^="game-item-"]').last(),
  ]);

  await chooseLottery(page, BIG_FIVE.name);
  await chartOnShow(page).waitFor();
  const numberScreen = (shown: Page) => [
    visible(shown, 'magic-wand-button'),
    visible(shown, 'chart-title-horizontal'),
    visible(shown, 'action-filter'),
    visible(shown, 'action-time-machine'),
  ];
  await turnAndReach(page, numberScreen);
  // Back upright, the chart fits as it did: nothing to scroll.
  const scroller = visible(page, 'number-chart-scroll');
  const overflow = await scroller.evaluate((box) => box.scrollHeight - box.clientHeight);
  assert.ok(overflow <= 1, `the upright chart scrolls by ${overflow}`);

  await pickNumbers(page, BIG_FIVE.perLine + 1);
  await visible(page, 'next-step-button').click();
  await visible(page, 'screen-NumberSpecSelection').waitFor();
  await chartOnShow(page).waitFor();
  await turnAndReach(page, (shown) => [...numberScreen(shown), visible(shown, 'next-step-count')]);
  await pickNumbers(page, BIG_FIVE.specialPerLine);
  await visible(page, 'next-step-button').click();

  await visible(page, 'screen-WheelSystemList').waitFor();
  await visible(page, 'wheel-card-full-0').click();
  await turnAndReach(page, (shown) => [
    visible(shown, 'key-numbers-link'),
    visible(shown, 'wheel-list')
      .locator('[data-testid^="wheel-card-"][data-testid$="-count"]')
      .last(),
    visible(shown, 'button-next'),
  ]);
  await visible(page, 'button-next').click();

  await visible(page, 'screen-TicketSelection').waitFor();
  await keepLines(page, 'main', 2);
  await visible(page, 'kind-card-special').click();
  await keepLines(page, 'special', 1);
  await turnAndReach(page, (shown) => [
    visible(shown, 'kind-card-main'),
    visible(shown, 'select-all'),
    visible(shown, 'button-next'),
  ]);
  await visible(page, 'button-next').click();

  await visible(page, 'screen-Summary').waitFor();
  await turnAndReach(page, (shown) => [
    visible(shown, 'summary-count'),
    visible(shown, 'summary-condition'),
    visible(shown, 'save-button'),
    visible(shown, 'restart-button'),
  ]);

  // Exactly one line's worth of numbers, from a fresh start: the warning.
  await startTheApp(session);
  await visible(page, 'home-start').click();
  await chooseLottery(page, BIG_FIVE.name);
  await chartOnShow(page).waitFor();
  await pickNumbers(page, BIG_FIVE.perLine);
  await visible(page, 'next-step-button').click();
  await visible(page, 'screen-NumberSpecSelection').waitFor();
  await chartOnShow(page).waitFor();
  await pickNumbers(page, BIG_FIVE.specialPerLine);
  await visible(page, 'next-step-button').click();
  await visible(page, 'screen-WarningMinNumbers').waitFor();
  await turnAndReach(page, (shown) => [
    visible(shown, 'warning-ask-me'),
    visible(shown, 'warning-go-back'),
    visible(shown, 'warning-continue'),
  ]);
  assert.deepEqual(session.pageErrors, []);
});
