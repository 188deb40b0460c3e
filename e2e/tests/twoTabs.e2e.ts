// Two tabs of one browser share the signed-in pair. When its access token has expired and
// both meet a 401, one tab renews and the other takes its pair: nobody is signed out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { currentUser, openDrawer, signInThroughApp, storedTokens } from '../accounts';
import { closeDrawer, pressStart, startTheApp, visible } from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';

const ACCESS_TTL_SECONDS = 60;
const ROOMY = { max: 10_000, windowMs: 60_000 };

/** A session whose server clock the test moves on, past the access token's lifetime. */
async function startWithClock(): Promise<{ session: AppSession; expireAccess: () => void }> {
  let offsetMs = 0;
  const session = await startApp({
    accessTokenTtlSeconds: ACCESS_TTL_SECONDS,
    now: () => new Date(Date.now() + offsetMs),
    // Every grant of both tabs comes from 127.0.0.1.
    rateLimits: { grantsPerCaller: ROOMY },
  });
  return {
    session,
    expireAccess: () => {
      offsetMs += (ACCESS_TTL_SECONDS + 1) * 1000;
    },
  };
}

const isRefreshGrant = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname === '/oauth/token/' &&
  (request.postData() ?? '').includes('"refresh_token"');

/** Counts the refresh grants a tab sends. */
function countGrants(page: Page): { count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (isRefreshGrant(request)) counter.count += 1;
  });
  return counter;
}

const isSavedLines = (url: string) => new URL(url).pathname.startsWith('/api/ticketsSaved/');

/** The drawer's MY_TICKETS: the saved-lines list asks the server as it opens. */
async function openSavedLines(page: Page): Promise<void> {
  await openDrawer(page);
  await byTestId(page, 'drawer-my-tickets').click();
  await closeDrawer(page);
}

/** Opens the app in a second tab of the same browser, signed in through the shared pair. */
async function secondTab(session: AppSession, username: string): Promise<Page> {
  const page = await session.page.context().newPage();
  page.on('pageerror', (error) => session.pageErrors.push(error));
  await page.goto(session.server.url);
  await visible(page, 'home-start').waitFor({ timeout: 30_000 });
  await pressStart(page);
  await openDrawer(page);
  await byTestId(page, 'drawer-login-username').getByText(username, { exact: true }).waitFor();
  await closeDrawer(page);
  return page;
}

async function assertSignedIn(page: Page, username: string): Promise<void> {
  assert.equal(await visible(page, 'screen-Login').count(), 0, 'no sign-in screen');
  await openDrawer(page);
  await byTestId(page, 'drawer-login-username').getByText(username, { exact: true }).waitFor();
  await closeDrawer(page);
}

test('the second tab that meets a 401 while the first renews waits for it and takes its pair', async () => {
  const { session, expireAccess } = await startWithClock();
  try {
    const username = 'two-tabs@example.test';
    const first = session.page;
    await startTheApp(session);
    await pressStart(first);
    const signedInPair = await signInThroughApp(session, username);
    const second = await secondTab(session, username);
    const grants = [countGrants(first), countGrants(second)];

    // The first tab's renewal reaches the server only once the second tab has met its 401.
    let releaseGrant: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      releaseGrant = resolve;
    });
    let heldGrant = false;
    const grantHeld = new Promise<void>((resolve) => {
      void first.route('**/oauth/token/', async (route) => {
        if (heldGrant || !isRefreshGrant(route.request())) return route.continue();
        heldGrant = true;
        resolve();
        await released;
        await route.continue();
      });
    });

    expireAccess();
    const firstListed = first.waitForResponse((r) => isSavedLines(r.url()) && r.status() === 200);
    await openSavedLines(first);
    await grantHeld;
    const secondRefused = second.waitForResponse(
      (r) => isSavedLines(r.url()) && r.status() === 401,
    );
    const secondListed = second.waitForResponse((r) => isSavedLines(r.url()) && r.status() === 200);
    await openSavedLines(second);
    await secondRefused;
    releaseGrant();
    await Promise.all([firstListed, secondListed]);

    assert.deepEqual(
      grants.map((grant) => grant.count),
      [1, 0],
      'one renewal, by the first tab; the second took its pair',
    );
    const pair = await storedTokens(first);
    assert.deepEqual(await storedTokens(second), pair);
    assert.notEqual(pair.access_token, signedInPair.access_token);
    assert.equal(typeof (await currentUser(session, pair.access_token ?? '')), 'object');
    for (const tab of [first, second]) {
      await visible(tab, 'saved-lines-none').waitFor();
      await visible(tab, 'header-go-back').click();
      await assertSignedIn(tab, username);
    }
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('thirty times two tabs renewing at once: each time one renewal, and both stay signed in', async () => {
  const { session, expireAccess } = await startWithClock();
  try {
    const username = 'thirty-renewals@example.test';
    const first = session.page;
    await startTheApp(session);
    await pressStart(first);
    await signInThroughApp(session, username);
    const tabs = [first, await secondTab(session, username)];
    const grants = tabs.map(countGrants);

    for (let trial = 1; trial <= 30; trial += 1) {
      expireAccess();
      const before = grants.reduce((sum, grant) => sum + grant.count, 0);
      // Both tabs start again at once: each asks for its user with the expired token. A reload
      // keeps the tab's address: the lottery list shows again, the home screen below it.
      await Promise.all(
        tabs.map(async (tab) => {
          const user = tab.waitForResponse(
            (r) => new URL(r.url()).pathname === '/api/users/getcurrentuser/' && r.status() === 200,
          );
          await tab.reload();
          await user;
          await visible(tab, 'game-page').waitFor({ timeout: 30_000 });
        }),
      );
      const sent = grants.reduce((sum, grant) => sum + grant.count, 0) - before;
      assert.equal(sent, 1, `trial ${trial}: one renewal for both tabs`);
      const [pairs, others] = await Promise.all(tabs.map(storedTokens));
      assert.ok(pairs?.access_token && pairs.refresh_token, `trial ${trial}: the pair stays`);
      assert.deepEqual(others, pairs);
    }
    for (const tab of tabs) await assertSignedIn(tab, username);
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
