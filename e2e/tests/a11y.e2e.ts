/*
 * Drives the app in a real browser through three walks and audits each named stop for
 * accessibility. Each test opens its own session, binds one audit to the page, brings the
 * interface to a state and calls `audit.check` with a label for it. The steps depend on their
 * order, since a screen or sheet is reached from the one before it. The verdict falls at the end
 * of a walk: both `audit.faults` and the errors the page threw must be empty. The session closes
 * in `finally`, so a failed step still stops the server and browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openDrawer, walkAccountScreens } from '../accounts';
import { accessibilityAudit } from '../axe';
import {
  chartOnShow,
  chooseView,
  closeDrawer,
  closeSheet,
  keepLines,
  openNumberScreen,
  pickBigFive,
  pickNumbers,
  pressStart,
  startTheApp,
  visible,
} from '../flows';
import { byTestId, startApp } from '../harness';

/** Longer than the 500 ms a press must be held. */
const HOLD_MS = 800;

/**
 * Holds the mouse down on the middle of the target, which a plain click would not do. The pointer
 * goes to raw page coordinates: a box at x 100 that is 40 wide is pressed at x 120. Nothing here
 * scrolls, so the target must already lie in the window.
 */
async function holdOn(page: Page, target: Locator) {
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause and
  // lets the lines below use the box.
  assert.ok(box, 'the target is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The wait has to stand between down and up: it is the length of the press, 300 ms over the
  // needed 500.
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
}

// One walk from the home screen to the saved lines of a date, where each part feeds the next: the
// numbers lead to the wheels, a chosen wheel to the lines, and the saved lines to the list opened
// from the drawer.
test('axe finds no critical or serious fault on the flow, its drawer and its pickers', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    const audit = accessibilityAudit(page);
    await startTheApp(session);
    await audit.check('home');
    await pressStart(page);
    await audit.check('lotteries');
    await visible(page, 'country-button').click();
    await visible(page, 'country-sheet-title').waitFor();
    await audit.check('country picker');
    await visible(page, 'country-sheet-close').click();
    await openDrawer(page);
    await audit.check('drawer');
    await byTestId(page, 'language-picker-button').click();
    await visible(page, 'language-sheet-title').waitFor();
    await audit.check('language picker');
    await visible(page, 'language-sheet-close').click();
    await closeDrawer(page);

    // The 6 and 1 lead to the list of wheels. In the next test, five picks and one special pick
    // end at the one-line warning instead.
    await pickBigFive(session, 6, 1);
    await visible(page, 'screen-WheelSystemList').waitFor();
    await audit.check('wheels');
    // The chevron opens the card without the step that chooses it; the click on the card itself,
    // further down, is audited as a state of its own.
    await visible(page, 'wheel-card-full-0-chevron').click();
    await audit.check('wheels, a card open');
    await visible(page, 'full-wheel-heading').click();
    await visible(page, 'full-wheel-info-body').waitFor();
    await audit.check('wheel help');
    await closeSheet(page, 'full-wheel-info');
    await visible(page, 'key-numbers-link').click();
    await visible(page, 'key-numbers-detail').waitFor();
    await audit.check('key numbers');
    await closeSheet(page, 'key-numbers-sheet');

    await visible(page, 'wheel-card-full-0').click();
    await audit.check('wheels, a card chosen');
    await visible(page, 'button-next').click();
    await visible(page, 'screen-TicketSelection').waitFor();
    await audit.check('lines');
    await visible(page, 'details-switch').click();
    await visible(page, 'ticket-details').first().waitFor();
    await keepLines(page, 'main', 2);
    await audit.check('lines, details and kept lines');
    await visible(page, 'kind-card-special').click();
    await keepLines(page, 'special', 1);
    await visible(page, 'button-next').click();
    await visible(page, 'screen-Summary').waitFor();
    await audit.check('summary');
    await visible(page, 'save-button').click();
    // Waiting for the mark keeps the walk from going on before the save shows as done; the saved
    // list opened below needs a date to click.
    await visible(page, 'saved-mark').waitFor();
    await audit.check('saved summary');

    await openDrawer(page);
    await byTestId(page, 'drawer-my-tickets').click();
    await closeDrawer(page);
    await visible(page, 'saved-lines').waitFor();
    await audit.check('saved lines');
    // The suffix match finds the first date entry whatever its testid begins with.
    await visible(page, 'saved-lines').locator('[data-testid$="-date-0"]').first().click();
    await visible(page, 'screen-TicketsDetail').waitFor();
    await audit.check('saved lines of a date');

    // The joined text serves as the failure message, one fault to a line.
    assert.deepEqual(audit.faults, [], audit.faults.join('\n'));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

// The number screen is the base here: each sheet is opened, audited and closed again before the
// next one. Only then are numbers picked, to go on to the special numbers and the warning.
test('axe finds no critical or serious fault on the number screen, its views and sheets, and the warning', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    const audit = accessibilityAudit(page);
    await openNumberScreen(session, 'Big Five');
    await audit.check('numbers');
    // The bubble drawn last lies over any other.
    const bubble = chartOnShow(page).locator('[data-testid^="bubble-"]').last();
    await bubble.click();
    await visible(page, 'num-detail').waitFor();
    await audit.check('number detail');
    await closeSheet(page, 'num-detail');
    await visible(page, 'magic-wand-button').click();
    await visible(page, 'magic-wand-pick').waitFor();
    await audit.check('magic wand');
    await closeSheet(page, 'magic-wand');

    await visible(page, 'action-settings').click();
    await visible(page, 'settings-body').waitFor();
    await audit.check('settings');
    await closeSheet(page, 'settings');
    await visible(page, 'action-filter').click();
    await visible(page, 'filter-even').waitFor();
    await audit.check('filters');
    await visible(page, 'filter-close').click();
    // This waits for `hidden`, which an element that stays in the document can also meet; the view
    // panel below must be `detached`, gone from the document.
    await visible(page, 'filter-sheet-body').waitFor({ state: 'hidden' });
    await visible(page, 'action-statistics').click();
    await visible(page, 'top-pattern-0').waitFor();
    await audit.check('statistics');
    await closeSheet(page, 'statistics-sheet');
    await visible(page, 'action-time-machine').click();
    // The third date (index 2) must be showing, so the audit does not run on a strip that is still
    // empty.
    await visible(page, 'time-machine-strip').locator('[data-testid^="date-"]').nth(2).waitFor();
    await audit.check('time machine');
    await closeSheet(page, 'time-machine');
    await visible(page, 'action-view').click();
    await visible(page, 'view-choice-panel').waitFor();
    await audit.check('view choice');
    // The position counts from the top left corner of the backdrop. Without it the click would aim
    // at the middle, where another element could take it.
    await visible(page, 'view-choice-backdrop').click({ position: { x: 10, y: 5 } });
    await visible(page, 'view-choice-panel').waitFor({ state: 'detached' });
    await visible(page, 'help-item').click();
    await visible(page, 'tour-badge').waitFor();
    await audit.check('tour');
    await visible(page, 'tour-close').click();
    await visible(page, 'helper-walkthrough').waitFor({ state: 'detached' });
    await chooseView(page, 'list');
    await audit.check('list');
    await chooseView(page, 'grid');
    await audit.check('grid');
    // Back from list and grid to the heat map, because the hold further down looks for a bubble in
    // the chart on show.
    await chooseView(page, 'heatMap');

    // Exactly one line of each kind: the warning before the single line.
    await pickNumbers(page, 5);
    await visible(page, 'next-step-button').click();
    await visible(page, 'screen-NumberSpecSelection').waitFor();
    await chartOnShow(page).waitFor();
    await audit.check('special numbers');
    await pickNumbers(page, 1);
    await holdOn(page, chartOnShow(page).locator('[data-testid^="bubble-"]').last());
    await visible(page, 'long-press-panel').waitFor();
    await audit.check('long-press panel');
    await visible(page, 'next-step-button').click();
    await visible(page, 'screen-WarningMinNumbers').waitFor();
    await audit.check('one line warning');

    assert.deepEqual(audit.faults, [], audit.faults.join('\n'));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('axe finds no critical or serious fault on the sign-in, registration, mail and account screens', async () => {
  const session = await startApp();
  try {
    const audit = accessibilityAudit(session.page);
    // The helper does the walking and reports each stop by name; returning the promise of the
    // check lets it wait for the audit before it moves on.
    await walkAccountScreens(session, (where) => audit.check(where));

    assert.deepEqual(audit.faults, [], audit.faults.join('\n'));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
