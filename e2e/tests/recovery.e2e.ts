/*
 * Stops the server under the running app and checks how a failed lottery list and a failed read of
 * the reduced wheels are fetched again. A listener on the page notes the query of both kinds of
 * request, and the tests empty those notes just before a step to count what that step alone sends.
 * The first test attaches the listener for the later ones, so the order matters. Each test begins
 * with a fresh start of the app and leaves the server running for the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { openDrawer } from '../accounts';
import {
  bubbleNumbers,
  chartOnShow,
  chooseLottery,
  closeDrawer,
  lotteryNamed,
  pickNumbers,
  startTheApp,
  visible,
} from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const US_LOTTERY = lotteryNamed('Big Five');
/**
 * Emptied by setting the length to 0, so that the listener and the tests keep working on the same
 * array.
 */
const listRequests: string[] = [];
const reducedRequests: string[] = [];

/**
 * The listener stays on the page across reloads, so one call serves the whole run; a second would
 * note every request twice. Requests are noted when they are issued, so those that fail or are
 * held back count too.
 */
function recordRequests(page: Page) {
  const record = (request: Request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname.startsWith('/api/countries/getbycode/')) listRequests.push(search);
    if (pathname.startsWith('/api/ReducSystem/getReducSystems/')) reducedRequests.push(search);
  };
  page.on('request', record);
}

/**
 * Polls in the test's own process, where the request notes live; a wait inside the page could not
 * see them. The condition is tested before the clock, so one that already holds returns at once.
 */
async function until(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  for (const start = Date.now(); !condition();) {
    if (Date.now() - start > timeoutMs) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Picks one more number of the chart on show through its detail sheet: the topmost bubble
 * that a tap reaches and that is not picked yet.
 */
async function pickOneMore(page: Page, picked: number[]): Promise<number> {
  const chart = chartOnShow(page);
  // Reversed because bubbles later in the list are taken to lie over earlier ones, which makes the
  // first candidates the likeliest to be free.
  for (const number of (await bubbleNumbers(page)).reverse()) {
    if (picked.includes(number)) continue;
    const bubble = chart.locator(`[data-testid="bubble-${number}"]`);
    // A trial click runs the checks of a real one without pressing. A covered bubble thus costs
    // half a second and yields false instead of failing the test.
    const reachable = await bubble.click({ trial: true, timeout: 500 }).then(
      () => true,
      () => false,
    );
    if (!reachable) continue;
    await bubble.click();
    await visible(page, 'num-detail-pick').click();
    await visible(page, 'num-detail').waitFor({ state: 'hidden' });
    return number;
  }
  throw new Error('no bubble left to pick');
}

/** A fresh start, once the first start's detection has stored the country. */
async function freshStart() {
  const { page } = session;
  await startTheApp(session);
  await page.waitForFunction(() => localStorage.getItem('countryCodeLog') !== null);
}

/** START while the server is down: the list stays empty and says so by its button alone. */
async function emptyListWhileDown() {
  const { page } = session;
  // The server goes down before START, so the list read that START sets off cannot succeed.
  await session.stopServer();
  listRequests.length = 0;
  await visible(page, 'home-start').click();
  await visible(page, 'game-page').waitFor();
  await until(() => listRequests.length > 0);
  // Its failure has landed and been drawn.
  await page.waitForTimeout(500);
  await visible(page, 'country-button').getByText('Select a country', { exact: true }).waitFor();
  assert.equal(await byTestId(page, `game-item-${US_LOTTERY.id}`).count(), 0);
  // The server is back before the caller acts, yet the list is still empty: whatever fills it
  // afterwards is the caller's step.
  await session.startServerAgain();
}

const listShown = (page: Page) =>
  visible(page, `game-item-${US_LOTTERY.id}`).waitFor({ timeout: 15_000 });

test('after a failed list, confirming the same country in the picker lists it', async () => {
  const { page } = session;
  recordRequests(page);
  await freshStart();
  await emptyListWhileDown();

  listRequests.length = 0;
  await visible(page, 'country-button').click();
  await byTestId(page, 'country-sheet-select-option-US').waitFor();
  // No option is tapped: the sheet is confirmed with the country it already holds.
  await byTestId(page, 'country-sheet-confirm').click();
  await listShown(page);
  await visible(page, 'country-button').getByText('United States', { exact: true }).waitFor();
  assert.deepEqual(listRequests, ['?code=US']);
  assert.deepEqual(session.pageErrors, []);
});

test('after a failed list, coming back to the screen lists it', async () => {
  const { page } = session;
  await freshStart();
  await emptyListWhileDown();

  listRequests.length = 0;
  await openDrawer(page);
  await byTestId(page, 'drawer-login').click();
  await closeDrawer(page);
  await visible(page, 'screen-Login').waitFor();
  // Leaving for the login screen sends no list read, so the one counted below belongs to the
  // return.
  assert.deepEqual(listRequests, []);
  await page.goBack();
  await listShown(page);
  assert.deepEqual(listRequests, ['?code=US']);
  assert.deepEqual(session.pageErrors, []);
});

test('the wheels: RETRY sends again only the failed read, and not while it runs', async () => {
  const { page } = session;
  await freshStart();
  await visible(page, 'home-start').click();
  await chooseLottery(page, US_LOTTERY.name);
  await chartOnShow(page).waitFor();
  const mainPicks = await pickNumbers(page, 6);
  await visible(page, 'next-step-button').click();
  await visible(page, 'screen-NumberSpecSelection').waitFor();
  await chartOnShow(page).waitFor();
  await pickNumbers(page, 1);
  // Both reads are answered once: today's cache keeps them.
  await visible(page, 'next-step-button').click();
  await visible(page, 'screen-WheelSystemList').waitFor();
  await visible(page, 'wheel-card-reduced-0').waitFor({ timeout: 15_000 });

  // A seventh main number changes the main read only.
  await page.goBack();
  await visible(page, 'screen-NumberSpecSelection').waitFor();
  await page.goBack();
  await visible(page, 'screen-NumberSelection').waitFor();
  await chartOnShow(page).waitFor();
  // The earlier picks are passed along so that none of them is tapped again: six and one more make
  // the seven expected in the query below.
  await pickOneMore(page, mainPicks);
  await visible(page, 'next-step-button').click();
  await visible(page, 'screen-NumberSpecSelection').waitFor();

  // The server stops only now, with the earlier answers cached: the special read needs no request,
  // while the main read for seven numbers has to go out and fails.
  await session.stopServer();
  reducedRequests.length = 0;
  await visible(page, 'next-step-button').click();
  await visible(page, 'abbreviated-failed').waitFor({ timeout: 15_000 });
  const retry = visible(page, 'abbreviated-retry');
  await retry.waitFor();
  assert.equal(reducedRequests.length, 1, 'the main read alone went out');
  assert.match(reducedRequests[0] ?? '', /numSelected=7/);
  assert.equal(await byTestId(page, 'wheel-card-reduced-0').count(), 0);

  await session.startServerAgain();
  // The retry's read is held on its way to the server until the test lets it go.
  let letGo: () => void = () => undefined;
  // The promise runs its function at once, so letGo is already the real resolver when the route
  // below starts waiting on it.
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  await page.route('**/api/ReducSystem/getReducSystems/**', async (route) => {
    await held;
    await route.continue();
  });
  reducedRequests.length = 0;
  await retry.click();
  // Waits for the button to show itself disabled, which proves that the retry is under way before
  // the second press.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="abbreviated-retry"]')
      ?.getAttribute('aria-disabled')
      ?.includes('true'),
  );
  assert.ok(await retry.isDisabled());
  // A normal click would wait for the button to become enabled; a dispatched event skips that
  // check and reaches the handler directly.
  await retry.dispatchEvent('click');
  // A request that should not come cannot be waited for, so a second one gets 300 ms to show up.
  await page.waitForTimeout(300);
  assert.equal(reducedRequests.length, 1, 'one retry while it runs');
  assert.match(reducedRequests[0] ?? '', /numSelected=7/);

  letGo();
  await visible(page, 'wheel-card-reduced-0').waitFor({ timeout: 15_000 });
  await byTestId(page, 'abbreviated-failed').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'abbreviated-retry').count(), 0);
  // Still the one request from the press: neither the extra click nor the answer's arrival set off
  // another.
  assert.equal(reducedRequests.length, 1);
  await page.unroute('**/api/ReducSystem/getReducSystems/**');
  assert.deepEqual(session.pageErrors, []);
});
