/*
 * Walks the app's screens in three browser tests and collects the drawn texts whose first font
 * family is not an Inter one, or whose weight is laid over it. Each test starts its own session,
 * makes one audit for its page and calls the audit's check at each stop. A check reads the page
 * once, as it stands, so the walk has to bring a screen or sheet up first and close it before the
 * next. Faults pile up and are asserted at the end of the walk, so one run reports them from all
 * its screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openDrawer, walkAccountScreens } from '../accounts';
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

/** The app's three Inter files, one family each. */
const INTER_FAMILIES = ['inter', 'inter-semibold', 'inter-bold'];

/**
 * One faulty text with what a maintainer needs to find it: its first 30 characters, the whole
 * computed font list with its fallbacks, the weight, and the closest test id at or above the
 * element, empty when there is none.
 */
interface DrawnText {
  text: string;
  family: string;
  weight: string;
  near: string;
}

/**
 * Every text drawn on the page (each element's own text, in HTML and SVG) outside the app's
 * Inter files, or in Inter with a weight laid over its file. Icon glyphs (private-use
 * characters) and the navigation's header titles, which keep the kit's font, are left aside.
 */
function textsOutsideInter(page: Page): Promise<DrawnText[]> {
  // No named functions inside: the page has not the test runner's helpers that name them.
  return page.evaluate((families) => {
    const found: DrawnText[] = [];
    for (const element of document.querySelectorAll('body *')) {
      // Only the element's direct text nodes count, so a text is judged once, at the element that
      // carries it, and not again at each ancestor. A div holding "Pick" and a span holding "six"
      // give two texts, each with its own style.
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      // Spreading splits by code point, so an icon beyond the 16-bit range stays one character and
      // codePointAt reads it whole. One ordinary letter among icons makes this false, and the text
      // is then checked.
      const glyph = [...own].every(
        (char) => /[\uE000-\uF8FF]/u.test(char) || (char.codePointAt(0) ?? 0) >= 0xf0000,
      );
      if (own === '' || glyph) continue;
      if (element.closest('[role="heading"]')) continue;
      // An element without boxes is not drawn. This catches texts under a hidden ancestor, whose
      // own computed display would still look normal. Texts laid out beyond the viewport do have
      // boxes and are checked.
      if (element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || style.display === 'none') continue;
      // The first family decides, without its quotes: a computed value of "inter-bold", sans-serif
      // gives inter-bold, which then matches the list.
      const family = (style.fontFamily.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
      const weight = style.fontWeight;
      // Each Inter file is a family of its own, so boldness comes from the family and the weight
      // has to stay at 400. Text in inter-bold with weight 700 is a fault.
      if (families.includes(family) && (weight === '400' || weight === 'normal')) continue;
      found.push({
        text: own.slice(0, 30),
        family: style.fontFamily,
        weight,
        near: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      });
    }
    return found;
  }, INTER_FAMILIES);
}

/** Collects, screen by screen, the texts drawn outside Inter. */
function fontAudit(page: Page) {
  // The caller holds this same array, and check pushes into it, so it is complete only after the
  // last check has been awaited.
  const faults: string[] = [];
  const seen = new Set<string>();
  return {
    async check(where: string) {
      // Fonts load once; a text drawn before would show in the fallback for a moment.
      await page.evaluate(() => document.fonts.ready);
      for (const text of await textsOutsideInter(page)) {
        // The key leaves out the screen's name, so a text that stays on show over several screens
        // is reported once, under the first screen where it was met.
        const line = `${text.near}: "${text.text}" in ${text.family} ${text.weight}`;
        if (seen.has(line)) continue;
        seen.add(line);
        faults.push(`${where} — ${line}`);
      }
    },
    faults,
  };
}

// Sheets and the drawer are opened on the way only to be checked, and each is closed again before
// the walk goes on. The later part leans on the earlier one: the saved lines exist because the
// summary was saved.
test('every text of the flow is drawn in Inter, from the home screen to the saved lines', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    const audit = fontAudit(page);
    await startTheApp(session);
    await audit.check('home');
    await pressStart(page);
    await audit.check('lotteries');
    await visible(page, 'country-button').click();
    await visible(page, 'country-sheet-title').waitFor();
    await audit.check('country sheet');
    await visible(page, 'country-sheet-close').click();
    await openDrawer(page);
    await audit.check('drawer');
    await byTestId(page, 'language-picker-button').click();
    await visible(page, 'language-sheet-title').waitFor();
    await audit.check('language sheet');
    await visible(page, 'language-sheet-close').click();
    await closeDrawer(page);

    await pickBigFive(session, 6, 1);
    await visible(page, 'screen-WheelSystemList').waitFor();
    await audit.check('wheels');
    // The chevron leads to the wheel's heading and its help. The wheel itself is tapped further
    // down, before the next button.
    await visible(page, 'wheel-card-full-0-chevron').click();
    await visible(page, 'full-wheel-heading').click();
    await visible(page, 'full-wheel-info-body').waitFor();
    await audit.check('wheel help');
    await closeSheet(page, 'full-wheel-info');
    await visible(page, 'key-numbers-link').click();
    await visible(page, 'key-numbers-detail').waitFor();
    await audit.check('key numbers');
    await closeSheet(page, 'key-numbers-sheet');

    await visible(page, 'wheel-card-full-0').click();
    await visible(page, 'button-next').click();
    await visible(page, 'screen-TicketSelection').waitFor();
    // The switch is turned on before the check so that the ticket details are drawn and their
    // texts audited too.
    await visible(page, 'details-switch').click();
    await visible(page, 'ticket-details').first().waitFor();
    await audit.check('lines');
    await keepLines(page, 'main', 2);
    await visible(page, 'kind-card-special').click();
    await keepLines(page, 'special', 1);
    await visible(page, 'button-next').click();
    await visible(page, 'screen-Summary').waitFor();
    await audit.check('summary');
    // The summary is checked a second time after saving, since the saved mark is not there before.
    await visible(page, 'save-button').click();
    await visible(page, 'saved-mark').waitFor();
    await audit.check('saved summary');

    await openDrawer(page);
    await byTestId(page, 'drawer-my-tickets').click();
    await closeDrawer(page);
    await visible(page, 'saved-lines').waitFor();
    await audit.check('saved lines');
    await visible(page, 'saved-lines').locator('[data-testid$="-date-0"]').first().click();
    await visible(page, 'screen-TicketsDetail').waitFor();
    await audit.check('saved lines of a date');

    // Two steps back: from the date to the saved lines, then from the saved lines to the summary.
    // The drawer then leads to the chart.
    await visible(page, 'header-go-back').click();
    await visible(page, 'header-go-back').click();
    await visible(page, 'screen-Summary').waitFor();
    await openDrawer(page);
    await byTestId(page, 'drawer-step-2').click();
    await closeDrawer(page);
    await chartOnShow(page).waitFor();
    await audit.check('chart');
    // The bubble drawn last lies over any other.
    await chartOnShow(page).locator('[data-testid^="bubble-"]').last().click();
    await visible(page, 'num-detail').waitFor();
    await audit.check('number detail');
    await closeSheet(page, 'num-detail');
    await chooseView(page, 'list');
    await audit.check('list');
    await chooseView(page, 'grid');
    await audit.check('grid');

    // The joined faults are the message, so a failure prints one fault a line with its screen,
    // text and font.
    assert.deepEqual(audit.faults, [], audit.faults.join('\n'));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('every text of the sign-in, registration, mail and account screens is drawn in Inter', async () => {
  const session = await startApp();
  try {
    const audit = fontAudit(session.page);
    // The walk gets the check as a callback and names each place itself. The callback returns the
    // check's promise, so the walk can wait for it before it leaves the screen.
    await walkAccountScreens(session, (where) => audit.check(where));

    assert.deepEqual(audit.faults, [], audit.faults.join('\n'));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('every text of the number screen’s sheets and of the warning is drawn in Inter', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    const audit = fontAudit(page);
    await openNumberScreen(session, 'Big Five');
    await visible(page, 'action-settings').click();
    await visible(page, 'settings-body').waitFor();
    await audit.check('settings');
    await closeSheet(page, 'settings');
    await visible(page, 'action-filter').click();
    await visible(page, 'filter-even').waitFor();
    await audit.check('filters');
    await visible(page, 'filter-close').click();
    // The next tap has to wait until the filter sheet is out of sight. The hidden state is met by
    // an element that stays in the page unseen as well as by one that is removed.
    await visible(page, 'filter-sheet-body').waitFor({ state: 'hidden' });
    await visible(page, 'action-statistics').click();
    await visible(page, 'top-pattern-0').waitFor();
    await audit.check('statistics');
    await closeSheet(page, 'statistics-sheet');
    await visible(page, 'action-time-machine').click();
    // Waiting for the third date makes sure the strip has been filled, not just its frame drawn,
    // before its texts are read.
    await visible(page, 'time-machine-strip').locator('[data-testid^="date-"]').nth(2).waitFor();
    await audit.check('time machine');
    await closeSheet(page, 'time-machine');
    await visible(page, 'action-view').click();
    await visible(page, 'view-choice-panel').waitFor();
    await audit.check('view chooser');
    // A click aims at the centre by default, where the panel may lie over the backdrop, so this
    // one goes near the top left corner.
    await visible(page, 'view-choice-backdrop').click({ position: { x: 10, y: 5 } });
    await visible(page, 'view-choice-panel').waitFor({ state: 'detached' });
    await visible(page, 'help-item').click();
    await visible(page, 'tour-badge').waitFor();
    await audit.check('tour');
    await visible(page, 'tour-close').click();
    await visible(page, 'helper-walkthrough').waitFor({ state: 'detached' });

    // Exactly one line of each kind: the warning before the single line.
    await pickNumbers(page, 5);
    await visible(page, 'next-step-button').click();
    await visible(page, 'screen-NumberSpecSelection').waitFor();
    await chartOnShow(page).waitFor();
    await audit.check('special numbers');
    await pickNumbers(page, 1);
    await visible(page, 'next-step-button').click();
    await visible(page, 'screen-WarningMinNumbers').waitFor();
    await audit.check('one line warning');

    assert.deepEqual(audit.faults, [], audit.faults.join('\n'));
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
