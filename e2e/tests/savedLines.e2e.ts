import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { currentUser, openDrawer, savedLinesOf, signInThroughApp, storedTokens } from '../accounts';
import {
  closeDrawer,
  keepLines,
  lotteryNamed,
  pickBigFiveFromList,
  pressStart,
  startTheApp,
  visible,
} from '../flows';
import { byTestId, startApp } from '../harness';

const BIG_FIVE = lotteryNamed('Big Five');
const USERNAME = 'saver@example.com';

/** The texts of the date cards of a lottery on the list screen. */
async function dateCards(page: Page, game: number): Promise<string[]> {
  return visible(page, `saved-game-${game}`)
    .locator(`[data-testid^="saved-game-${game}-date-"][data-testid$="-count"]`)
    .allTextContents();
}

test('a signed-in player saves lines, finds them by lottery and date, deletes one, signs out', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    await startTheApp(session);
    await pressStart(page);
    const pair = await signInThroughApp(session, USERNAME);
    await visible(page, 'game-page').waitFor();

    // The full wheel of 6 numbers with the one special number; three of its lines kept.
    await pickBigFiveFromList(page, 6, 1);
    await visible(page, 'screen-WheelSystemList').waitFor();
    await visible(page, 'wheel-card-full-0').click();
    await visible(page, 'button-next').click();
    await visible(page, 'screen-TicketSelection').waitFor();
    await keepLines(page, 'main', 3);
    await visible(page, 'kind-card-special').click();
    await keepLines(page, 'special', 1);
    await visible(page, 'button-next').click();
    await visible(page, 'screen-Summary').waitFor();
    await visible(page, 'save-button').click();
    await visible(page, 'saved-mark').waitFor();

    const saved = await savedLinesOf(session, pair.access_token);
    assert.equal(saved.length, 3, 'saved to the account');
    const [first, second] = saved;
    assert.ok(first && second);

    await openDrawer(page);
    assert.equal(await byTestId(page, 'drawer-login-username').textContent(), USERNAME);
    await byTestId(page, 'drawer-my-tickets').click();
    await closeDrawer(page);
    await visible(page, 'saved-lines').waitFor();
    assert.deepEqual(await dateCards(page, BIG_FIVE.id), ['3 Lines']);
    // The date as the browser's short local date of the draw day.
    const shownDate = await page.evaluate(
      (date) =>
        `${new Intl.DateTimeFormat(undefined, { dateStyle: 'short' }).format(new Date(date))} :`,
      first.date,
    );
    assert.equal(
      await visible(page, `saved-game-${BIG_FIVE.id}-date-0`).getByText(shownDate).count(),
      1,
    );
    assert.equal(
      await visible(page, `saved-game-${BIG_FIVE.id}`).getByText('Big Five :').count(),
      1,
    );

    await visible(page, `saved-game-${BIG_FIVE.id}-date-0`).click();
    await visible(page, 'screen-TicketsDetail').waitFor();
    const rows = visible(page, 'screen-TicketsDetail').locator(
      '[data-testid^="saved-line-"][data-testid$="-delete"]',
    );
    assert.equal(await rows.count(), 3);
    const gone = second.id;
    await visible(page, `saved-line-${gone}-delete`).click();
    await visible(page, `saved-line-${gone}`).waitFor({ state: 'detached' });
    assert.equal(await rows.count(), 2);
    const left = await savedLinesOf(session, pair.access_token);
    assert.deepEqual(
      left.map((line) => line.id),
      saved.filter((line) => line.id !== gone).map((line) => line.id),
      'gone on the server too',
    );

    // Back on the list, its card counts what is left.
    await visible(page, 'header-go-back').click();
    await visible(page, 'saved-lines').waitFor();
    assert.deepEqual(await dateCards(page, BIG_FIVE.id), ['2 Lines']);

    // Sign-out from the account page: home, LOGIN in the drawer, no tokens kept.
    await visible(page, 'header-go-back').click();
    await visible(page, 'screen-Summary').waitFor();
    await openDrawer(page);
    await byTestId(page, 'drawer-login-username').click();
    await closeDrawer(page);
    await visible(page, 'account-logout').click();
    await visible(page, 'home-screen').waitFor();
    await pressStart(page);
    await openDrawer(page);
    assert.equal(await byTestId(page, 'drawer-login-username').count(), 0);
    assert.match((await byTestId(page, 'drawer-login').textContent()) ?? '', /login/i);
    assert.deepEqual(await storedTokens(page), { access_token: null, refresh_token: null });
    assert.equal(
      typeof (await currentUser(session, pair.access_token)),
      'object',
      'the account stays',
    );
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
