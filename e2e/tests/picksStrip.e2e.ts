/*
 * Drives the app in a browser to check that a row of eight picked balls, too wide for its place,
 * scrolls by mouse wheel and by keyboard, first on the lines screen and then on the summary. The
 * tests share one session and one page and depend on their order: the before hook picks the
 * numbers and walks to the lines screen, and the last test goes on from there. The picks kept by
 * the hook tell which ball ends each row.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { keepLines, pickBigFive, visible } from '../flows';
import { startApp, type AppSession } from '../harness';

let session: AppSession;
let mainPicks: number[];

before(async () => {
  session = await startApp();
  // Eight main picks make the main row overflow, while the single special pick leaves its row
  // short enough to fit. The parentheses are needed because a statement starting with a brace
  // would be read as a block.
  ({ mainPicks } = await pickBigFive(session, 8, 1));
  const { page } = session;
  await visible(page, 'screen-WheelSystemList').waitFor();
  await visible(page, 'wheel-card-full-0').click();
  await visible(page, 'button-next').click();
  await visible(page, 'screen-TicketSelection').waitFor();
});

after(() => session.close());

/** How far the row holds more than it shows, and whether its scroll bar is drawn. */
const rowState = (row: Locator) =>
  row.evaluate((element) => ({
    hidden: element.scrollWidth - element.clientWidth,
    scrollLeft: element.scrollLeft,
    scrollBar: getComputedStyle(element).scrollbarWidth,
    tabIndex: element.getAttribute('tabindex'),
  }));

/** Whether a ball lies whole within the part of the row on show. */
async function wholeInRow(row: Locator, ball: Locator): Promise<boolean> {
  const [shown, drawn] = await Promise.all([row.boundingBox(), ball.boundingBox()]);
  assert.ok(shown && drawn);
  // Half a pixel of slack absorbs fractional layout: for a row from 20 to 320, a ball ending at
  // 320.4 counts as whole and one ending at 321 does not.
  return drawn.x >= shown.x - 0.5 && drawn.x + drawn.width <= shown.x + shown.width + 0.5;
}

/**
 * A row of eight balls too wide for its place: its scroll bar is drawn, the mouse wheel over
 * it brings its last ball into view without scrolling what lies under it, and so does the
 * keyboard once the row has the focus.
 */
async function scrollsEveryWay(page: Page, row: Locator, lastBall: Locator, under: Locator) {
  const before = await rowState(row);
  // With nothing hidden, the waits below would hold at scrollLeft 0 without any scrolling.
  assert.ok(before.hidden > 0, 'the eight balls do not fit');
  assert.notEqual(before.scrollBar, 'none', 'the scroll bar is drawn');
  assert.equal(before.tabIndex, '0', 'the row takes the focus');
  assert.equal(await wholeInRow(row, lastBall), false);

  const box = await row.boundingBox();
  assert.ok(box);
  const underBefore = await under.evaluate((element) => element.scrollTop);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the row first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the scrolling is done, hence the wait. The one pixel allows for
  // a fractional scrollLeft against rounded widths.
  await page.waitForFunction(
    (element) => element.scrollLeft >= element.scrollWidth - element.clientWidth - 1,
    await row.elementHandle(),
  );
  assert.ok(await wholeInRow(row, lastBall), 'the wheel brings the last ball into view');
  assert.equal(await under.evaluate((element) => element.scrollTop), underBefore);
  // Back to the start, so that the arrow keys have the whole way to scroll themselves.
  await page.mouse.wheel(0, -400);
  await page.waitForFunction((element) => element.scrollLeft === 0, await row.elementHandle());

  await row.focus();
  for (let press = 0; press < 20; press += 1) await page.keyboard.press('ArrowRight');
  await page.waitForFunction(
    (element) => element.scrollLeft >= element.scrollWidth - element.clientWidth - 1,
    await row.elementHandle(),
  );
  assert.ok(await wholeInRow(row, lastBall), 'the arrows bring the last ball into view');
}

/**
 * A function, because mainPicks is filled only once the before hook has run. This screen is
 * expected to end its row with the highest number.
 */
const highest = () => Math.max(...mainPicks);

test('the lines screen: the row of eight picks scrolls by its bar, the wheel and the keyboard', async () => {
  const { page } = session;
  const row = visible(page, 'kind-card-main-picks');
  await scrollsEveryWay(
    page,
    row,
    visible(page, `kind-card-main-picks-ball-${highest()}`),
    visible(page, 'ticket-list'),
  );
  // A row that fits takes no focus of its own.
  assert.equal((await rowState(visible(page, 'kind-card-special-picks'))).tabIndex, null);
  assert.deepEqual(session.pageErrors, []);
});

test('a tap on the balls of a card shows its kind; the keyboard chooses by the radio', async () => {
  const { page } = session;
  await visible(page, 'kind-card-special-picks').click();
  await visible(page, 'ticket-list').locator('[data-testid^="ticket-special-"]').first().waitFor();
  await visible(page, 'kind-card-main-picks').click();
  await visible(page, 'ticket-list').locator('[data-testid^="ticket-main-"]').first().waitFor();
  // The tap before brought up the main lines, so the special ones now have to come from the Enter
  // key.
  await visible(page, 'kind-card-special-choose').focus();
  await page.keyboard.press('Enter');
  await visible(page, 'ticket-list').locator('[data-testid^="ticket-special-"]').first().waitFor();
  assert.deepEqual(session.pageErrors, []);
});

test('the summary: the row of eight picks scrolls by its bar, the wheel and the keyboard', async () => {
  const { page } = session;
  await visible(page, 'kind-card-main').click();
  await keepLines(page, 'main', 1);
  await visible(page, 'kind-card-special').click();
  await keepLines(page, 'special', 1);
  await visible(page, 'button-next').click();
  await visible(page, 'screen-Summary').waitFor();
  const row = visible(page, 'summary-main-picks');
  // The summary keeps the order of picking.
  const last = mainPicks[mainPicks.length - 1];
  await scrollsEveryWay(
    page,
    row,
    visible(page, `summary-main-picks-ball-${last}`),
    visible(page, 'summary-scroll'),
  );
  assert.deepEqual(session.pageErrors, []);
});
