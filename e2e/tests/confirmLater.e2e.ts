// A new player registers in the middle of the flow, signs in before confirming the address,
// confirms it by the mailed link (which ends every token granted before), signs in again and
// goes on with the flow: no ended token throws them onto the sign-in screen on the way.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { currentUser, E2E_PASSWORD, openDrawer, savedLinesOf, storedTokens } from '../accounts';
import { closeDrawer, keepLines, pickBigFive, visible } from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';

const USERNAME = 'confirms-later@example.test';

async function openEmailSignIn(page: Page): Promise<void> {
  await openDrawer(page);
  await byTestId(page, 'drawer-login').click();
  await closeDrawer(page);
  await visible(page, 'login-use-email').click();
}

/** The e-mail sign-in; gives the access token its grant answered with. */
async function signIn(page: Page): Promise<string> {
  await visible(page, 'login-email').fill(USERNAME);
  await visible(page, 'login-password').fill(E2E_PASSWORD);
  const grant = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/oauth/token/' && r.status() === 200,
  );
  await visible(page, 'login-submit').click();
  const { access_token } = (await (await grant).json()) as { access_token: string };
  return access_token;
}

async function confirmByMail(session: AppSession): Promise<void> {
  const answer = await fetch(
    `${session.server.url}stand-in/test/last-code?username=${encodeURIComponent(USERNAME)}`,
  );
  const { link, purpose } = (await answer.json()) as { link: string; purpose: string };
  assert.equal(purpose, 'confirm');
  const mail = await session.page.context().newPage();
  await mail.goto(link);
  await mail.locator('#confirm').click();
  await mail.locator('#confirmed').waitFor();
  await mail.close();
}

/**
 * Notes in the page whether the sign-in screen shows at any moment from now on. (A script text:
 * the test runner's name helper does not exist in the page.)
 */
const WATCH_SIGN_IN = `(() => {
  const seen = () =>
    [...document.querySelectorAll('[data-testid="screen-Login"]')].some(
      (screen) => screen.offsetParent !== null,
    );
  window.sawSignIn = seen();
  new MutationObserver(() => {
    if (seen()) window.sawSignIn = true;
  }).observe(document.body, { childList: true, subtree: true, attributes: true });
})()`;

async function watchForSignInScreen(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(WATCH_SIGN_IN);
  return () => page.evaluate(() => (window as unknown as { sawSignIn: boolean }).sawSignIn);
}

test('register, sign in unconfirmed, confirm by the link, sign in again and finish the flow', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    await pickBigFive(session, 6, 1);
    await visible(page, 'screen-WheelSystemList').waitFor();

    await openEmailSignIn(page);
    await visible(page, 'register-email').fill(USERNAME);
    await visible(page, 'register-password').fill(E2E_PASSWORD);
    await visible(page, 'register-first-name').fill('Ada');
    await visible(page, 'register-strength')
      .filter({ hasText: /Good|Strong/ })
      .waitFor();
    await visible(page, 'register-submit').click();
    await visible(page, 'screen-AccountCreated').waitFor();

    // Signed in before confirming: the server grants a token, the user fetch answers 403.
    await visible(page, 'account-created-login').click();
    const unconfirmedToken = await signIn(page);
    await visible(page, 'screen-WarningEmailNotConfirmed').waitFor();
    assert.deepEqual(await storedTokens(page), { access_token: null, refresh_token: null });

    await confirmByMail(session);
    assert.equal(await currentUser(session, unconfirmedToken), 401, 'the earlier token ended');

    await openEmailSignIn(page);
    await visible(page, 'register-login').click();
    await signIn(page);
    // Back to the step the sign-in started from, signed in.
    await visible(page, 'screen-WheelSystemList').waitFor();
    const sawSignIn = await watchForSignInScreen(page);
    await openDrawer(page);
    assert.equal(await byTestId(page, 'drawer-login-username').textContent(), USERNAME);
    await closeDrawer(page);

    await visible(page, 'wheel-card-full-0').click();
    await visible(page, 'button-next').click();
    await visible(page, 'screen-TicketSelection').waitFor();
    await keepLines(page, 'main', 2);
    await visible(page, 'kind-card-special').click();
    await keepLines(page, 'special', 1);
    await visible(page, 'button-next').click();
    await visible(page, 'screen-Summary').waitFor();
    await visible(page, 'save-button').click();
    await visible(page, 'saved-mark').waitFor();

    assert.equal(await sawSignIn(), false, 'the sign-in screen never came up in the flow');
    const { access_token } = await storedTokens(page);
    assert.ok(access_token);
    assert.equal((await savedLinesOf(session, access_token)).length, 2, 'saved to the account');
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
